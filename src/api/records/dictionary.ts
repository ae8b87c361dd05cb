/*
 * Reads the dictionary lookup's reply into entries a form can list, handing readers down from the
 * reply to its page and on to the entry.
 */
import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { JsonObject, readInt, readText } from '../../utils/json';

/** One dictionary entry: forms show `label` and store `value`. */
export class DictionaryEntry {
  /**
   * Carried along as a number only; neither method here sorts by it.
   */
  OrderNO: number | null = null;
  label: string | null = null;
  value: string | null = null;
  KeyID: string | null = null;

  static fromJson(json: JsonObject): DictionaryEntry {
    const bean = new DictionaryEntry();
    bean.OrderNO = readInt(json, 'OrderNO');
    bean.label = readText(json, 'label');
    bean.value = readText(json, 'value');
    bean.KeyID = readText(json, 'KeyID');
    return bean;
  }

  toJson(): JsonObject {
    // An entry with `OrderNO` 2, `label` 'Yes', `value` '1' and a null `KeyID` gives all four
    // keys, the last one null.
    return { OrderNO: this.OrderNO, label: this.label, value: this.value, KeyID: this.KeyID };
  }
}

export class DictionaryRows extends PageRows<DictionaryEntry> {
  static fromJson(json: JsonObject): DictionaryRows {
    return new DictionaryRows().read(json, DictionaryEntry.fromJson);
  }
}

/** Reply of the dictionary lookup. */
export class DictionaryReply extends ObjectReply<DictionaryRows> {
  static fromJson(json: JsonObject): DictionaryReply {
    return new DictionaryReply().read(json, DictionaryRows.fromJson);
  }
}

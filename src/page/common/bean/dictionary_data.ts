/*
 * Turns the dictionary reply into typed objects and back again. Reading starts at the reply, whose
 * fromJson hands the nested object to the list bean, which in turn builds one entry per list item.
 * Writing walks the same three levels in reverse through toJson. Fields start as null, and keys
 * keep the back end's mixed spelling on both ways.
 */
import { JsonObject, readInt, readList, readObject, readText } from '../../../utils/json';

/** One dictionary entry: forms show `label` and store `value`. */
export class DictionaryBean {
  OrderNO: number | null = null;
  label: string | null = null;
  value: string | null = null;
  KeyID: string | null = null;

  static fromJson(json: JsonObject): DictionaryBean {
    const bean = new DictionaryBean();
    bean.OrderNO = readInt(json, 'OrderNO');
    bean.label = readText(json, 'label');
    bean.value = readText(json, 'value');
    bean.KeyID = readText(json, 'KeyID');
    return bean;
  }

  toJson(): JsonObject {
    return { OrderNO: this.OrderNO, label: this.label, value: this.value, KeyID: this.KeyID };
  }
}

export class DictionaryListBean {
  ds: DictionaryBean[] | null = null;

  static fromJson(json: JsonObject): DictionaryListBean {
    const bean = new DictionaryListBean();
    bean.ds = readList(json, 'ds', DictionaryBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Only a null list drops the key; an empty array is truthy, so it is written as an empty "ds".
    if (this.ds) json.ds = this.ds.map((entry) => entry.toJson());
    return json;
  }
}

/** Reply of the dictionary lookup. */
export class DictionaryListData {
  code: number | null = null;
  message: string | null = null;
  data: DictionaryListBean | null = null;

  static fromJson(json: JsonObject): DictionaryListData {
    const bean = new DictionaryListData();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', DictionaryListBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    // "data" is left out when null, whereas a null code or message is still written as null.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { JsonObject, readInt, readText } from '../../utils/json';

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

export class DictionaryListBean extends PageRows<DictionaryBean> {
  static fromJson(json: JsonObject): DictionaryListBean {
    return new DictionaryListBean().read(json, DictionaryBean.fromJson);
  }
}

/** Reply of the dictionary lookup. */
export class DictionaryListData extends ObjectReply<DictionaryListBean> {
  static fromJson(json: JsonObject): DictionaryListData {
    return new DictionaryListData().read(json, DictionaryListBean.fromJson);
  }
}

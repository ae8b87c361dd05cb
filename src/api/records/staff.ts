import { JsonObject, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';

/** One employee: the staff number and the name. */
export class StaffBean {
  value: string | null = null;
  label: string | null = null;

  static fromJson(json: JsonObject): StaffBean {
    const bean = new StaffBean();
    bean.value = readText(json, 'value');
    bean.label = readText(json, 'label');
    return bean;
  }

  toJson(): JsonObject {
    return { value: this.value, label: this.label };
  }
}

export class StaffBeanData extends PageRows<StaffBean> {
  static fromJson(json: JsonObject): StaffBeanData {
    return new StaffBeanData().read(json, StaffBean.fromJson);
  }
}

/** Reply of the whole staff list. */
export class StaffListBean extends ObjectReply<StaffBeanData> {
  static fromJson(json: JsonObject): StaffListBean {
    return new StaffListBean().read(json, StaffBeanData.fromJson);
  }
}

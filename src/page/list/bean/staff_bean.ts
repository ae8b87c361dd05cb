import { JsonObject, readInt, readList, readObject, readText } from '../../../utils/json';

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

export class StaffBeanData {
  ds: StaffBean[] | null = null;

  static fromJson(json: JsonObject): StaffBeanData {
    const bean = new StaffBeanData();
    bean.ds = readList(json, 'ds', StaffBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.ds) json.ds = this.ds.map((row) => row.toJson());
    return json;
  }
}

/** Reply of the whole staff list. */
export class StaffListBean {
  code: number | null = null;
  message: string | null = null;
  data: StaffBeanData | null = null;

  static fromJson(json: JsonObject): StaffListBean {
    const bean = new StaffListBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', StaffBeanData.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

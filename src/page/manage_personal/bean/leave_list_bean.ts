import { Decimal, JsonObject, readInt, readList, readNum, readObject, readText } from '../../../utils/json';

/** One row of an hours reply: a number of hours, or the yearly allowance. */
export class LeaveBean {
  hour: number | Decimal | null = null;
  yearday: number | Decimal | null = null;

  static fromJson(json: JsonObject): LeaveBean {
    const bean = new LeaveBean();
    bean.hour = readNum(json, 'hour');
    bean.yearday = readNum(json, 'yearday');
    return bean;
  }

  toJson(): JsonObject {
    return { hour: this.hour, yearday: this.yearday };
  }
}

export class LeaveData {
  ds: LeaveBean[] | null = null;

  static fromJson(json: JsonObject): LeaveData {
    const bean = new LeaveData();
    bean.ds = readList(json, 'ds', LeaveBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.ds) json.ds = this.ds.map((row) => row.toJson());
    return json;
  }
}

/** Reply of the attendance hours functions; its "message" and "code" are never looked at. */
export class LeaveListBean {
  code: number | null = null;
  message: string | null = null;
  data: LeaveData | null = null;

  static fromJson(json: JsonObject): LeaveListBean {
    const bean = new LeaveListBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', LeaveData.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

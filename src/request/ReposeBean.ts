import { JsonObject, JsonValue, asJsonObject, readInt, readText } from '../utils/json';

/** The reply envelope: an empty "message" is success; "data" is not kept. */
export class ReposeBean {
  code: number | null = null;
  message: string | null = null;

  static fromJson(json: JsonObject): ReposeBean {
    const bean = new ReposeBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    return bean;
  }

  /** Reads a decoded reply; a text reply is a TypeError like any reply of the wrong shape. */
  static fromReply(reply: unknown): ReposeBean {
    return ReposeBean.fromJson(asJsonObject(reply));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: null as JsonValue };
  }
}

import { JsonObject, asJsonObject, readInt, readObject, readText } from '../../utils/json';

/** The reply of "/api/login". */
export class LoginBean {
  code: number | null = null;
  message: string | null = null;
  data: LoginData | null = null;

  static fromJson(json: JsonObject): LoginBean {
    const bean = new LoginBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', LoginData.fromJson);
    return bean;
  }

  /** A reply that is not a JSON object is a TypeError, like any reply of the wrong shape. */
  static fromReply(reply: unknown): LoginBean {
    return LoginBean.fromJson(asJsonObject(reply));
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

export class LoginData {
  /** The login token. */
  jwt: string | null = null;

  static fromJson(json: JsonObject): LoginData {
    const data = new LoginData();
    data.jwt = readText(json, 'jwt');
    return data;
  }

  toJson(): JsonObject {
    return { jwt: this.jwt };
  }
}

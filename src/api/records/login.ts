import { ObjectReply } from '../client/reply_envelope';
import { JsonObject, asJsonObject, readText } from '../../utils/json';

/** The reply of "/api/login". */
export class LoginBean extends ObjectReply<LoginData> {
  static fromJson(json: JsonObject): LoginBean {
    return new LoginBean().read(json, LoginData.fromJson);
  }

  /** A reply that is not a JSON object is a TypeError, like any reply of the wrong shape. */
  static fromReply(reply: unknown): LoginBean {
    return LoginBean.fromJson(asJsonObject(reply));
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

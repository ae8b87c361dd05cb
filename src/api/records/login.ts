import { ObjectReply } from '../client/reply_envelope';
import { JsonObject, asJsonObject, readText } from '../../utils/json';

/** The reply of "/api/login". */
export class LoginReply extends ObjectReply<LoginToken> {
  static fromJson(json: JsonObject): LoginReply {
    return new LoginReply().read(json, LoginToken.fromJson);
  }

  /** A reply that is not a JSON object is a TypeError, like any reply of the wrong shape. */
  static fromReply(reply: unknown): LoginReply {
    return LoginReply.fromJson(asJsonObject(reply));
  }
}

export class LoginToken {
  /** The login token. */
  jwt: string | null = null;

  static fromJson(json: JsonObject): LoginToken {
    const data = new LoginToken();
    data.jwt = readText(json, 'jwt');
    return data;
  }

  toJson(): JsonObject {
    return { jwt: this.jwt };
  }
}

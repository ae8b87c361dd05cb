/*
 * Holds the token reply of the face service as one flat record for both outcomes: the token fields
 * and the error fields sit side by side, and reading does not choose between them.
 */
import { JsonObject, readInt, readText } from '../../../utils/json';

/** The face service's token reply. */
export class AccessTokenReply {
  refresh_token: string | null = null;
  expires_in: number | null = null;
  scope: string | null = null;
  session_key: string | null = null;
  access_token: string | null = null;
  session_secret: string | null = null;
  /**
   * Nothing here turns an error reply into an exception, so a caller has to look at this or at
   * `access_token` before using the token.
   */
  error: string | null = null;
  error_description: string | null = null;

  static fromJson(json: JsonObject): AccessTokenReply {
    const bean = new AccessTokenReply();
    bean.refresh_token = readText(json, 'refresh_token');
    bean.expires_in = readInt(json, 'expires_in');
    bean.scope = readText(json, 'scope');
    bean.session_key = readText(json, 'session_key');
    bean.access_token = readText(json, 'access_token');
    bean.session_secret = readText(json, 'session_secret');
    bean.error = readText(json, 'error');
    bean.error_description = readText(json, 'error_description');
    return bean;
  }

  toJson(): JsonObject {
    return {
      refresh_token: this.refresh_token,
      expires_in: this.expires_in,
      scope: this.scope,
      session_key: this.session_key,
      access_token: this.access_token,
      session_secret: this.session_secret,
      error: this.error,
      error_description: this.error_description,
    };
  }
}

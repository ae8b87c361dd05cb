// Client of the outside face-recognition service. Its requests carry no login token (the
// address is not the back end's), and neither the access token nor the keys are ever printed.
import { settings } from '../settings/settings';
import { HttpUtils } from './client/http_utils';
import { isRequestError } from './client/errors';
import { Result, failure, quiet, refusal, success } from './result';
import { JsonObject, asJsonObject, toJsonText } from '../utils/json';
import { AccessTokenReply } from './records/face/access_token';
import { AddFaceReply } from './records/face/add_face';
import { UserFace, FaceListReply } from './records/face/face_list';
import { FaceReplyHead } from './records/face/face_reply';
import { SearchFaceReply, FaceMatch } from './records/face/search_face';

/**
 * The service's answers for a user it does not know yet ("user is not exist") and for a group it
 * does not know yet ("group is not exist", the first user of a port): neither has a face.
 */
const NO_FACE_ERRORS = [223103, 223100];

function errorText(reply: FaceReplyHead): string {
  return `错误码${reply.error_code ?? ''},${reply.error_msg ?? ''}`;
}

function form(fields: [string, string][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

/**
 * Posts one multipart request; a failed call is a failure with its error text (logged when
 * `logFailure`), a reply that is not an object a quiet failure.
 */
async function post(path: string, fields: [string, string][], logFailure: boolean): Promise<Result<JsonObject>> {
  try {
    return success(asJsonObject(await HttpUtils.post(`${settings.faceServiceUrl}${path}`, form(fields))));
  } catch (error) {
    if (isRequestError(error)) {
      if (logFailure) console.log(error.message);
      return failure(error.message);
    }
    console.error('人脸服务应答无法读取', error instanceof Error ? error.message : error);
    return quiet({ unreadable: true });
  }
}

/** Reads a reply; an unreadable one is a quiet failure, like a reply that is not an object. */
function read<T>(json: JsonObject, fromJson: (json: JsonObject) => T): Result<T> {
  try {
    return success(fromJson(json));
  } catch (error) {
    console.error('人脸服务应答无法读取', error instanceof Error ? error.message : error);
    return quiet({ unreadable: true });
  }
}

/** The outside service's calls. Its own error answers are refusals, told as its text says. */
export const FaceHttp = {
  /** A new access token; the empty text when the reply holds none. */
  async accessToken(): Promise<Result<string>> {
    const json = await post(
      '/oauth/2.0/token',
      [
        ['grant_type', 'client_credentials'],
        ['client_id', settings.faceApiKey],
        ['client_secret', settings.faceSecretKey],
      ],
      false,
    );
    if (!json.ok) return json;
    const reply = read(json.value, AccessTokenReply.fromJson);
    if (!reply.ok) return reply;
    if (!reply.value.error) return success(reply.value.access_token ?? '');
    const text = `${reply.value.error},${reply.value.error_description ?? ''}`;
    console.error(text);
    return refusal(text);
  },

  /** The matches of a face in the groups, best first. */
  async searchFace(accessToken: string, groupIdList: string, image: string, userId: string): Promise<Result<FaceMatch[]>> {
    const json = await post(
      '/rest/2.0/face/v3/search',
      [
        ['access_token', accessToken],
        ['image', image],
        ['image_type', 'BASE64'],
        ['group_id_list', groupIdList],
        ['user_id', userId],
      ],
      true,
    );
    if (!json.ok) return json;
    console.log(`搜索人脸${toJsonText(json.value)}`);
    const reply = read(json.value, SearchFaceReply.fromJson);
    if (!reply.ok) return reply;
    if (reply.value.error_code === 0) return success(reply.value.result?.user_list ?? []);
    console.log(errorText(reply.value));
    return refusal(errorText(reply.value));
  },

  /**
   * The user's enrolled faces: an empty list when the service knows no face of the user, a
   * failure when the lookup failed, so a failure is never taken for "no face". The service's
   * other errors are logged and refused.
   */
  async getUserFaceList(accessToken: string, groupId: string, userId: string): Promise<Result<UserFace[]>> {
    const json = await post(
      '/rest/2.0/face/v3/faceset/face/getlist',
      [
        ['access_token', accessToken],
        ['group_id', groupId],
        ['user_id', userId],
      ],
      true,
    );
    if (!json.ok) return json;
    console.log(`人脸列表${toJsonText(json.value)}`);
    const reply = read(json.value, FaceListReply.fromJson);
    if (!reply.ok) return reply;
    const { error_code: code } = reply.value;
    if (code === 0) return success(reply.value.result?.face_list ?? []);
    if (code !== null && NO_FACE_ERRORS.includes(code)) return success([]);
    console.log(errorText(reply.value));
    return refusal(errorText(reply.value));
  },

  /** Enrols a face; its face token. An answer without a face token enrolled nothing: "人脸注册失败". */
  async addFace(accessToken: string, image: string, groupId: string, userId: string): Promise<Result<string>> {
    const json = await post(
      '/rest/2.0/face/v3/faceset/user/add',
      [
        ['access_token', accessToken],
        ['image', image],
        ['image_type', 'BASE64'],
        ['group_id', groupId],
        ['user_id', userId],
      ],
      false,
    );
    if (!json.ok) return json;
    const reply = read(json.value, AddFaceReply.fromJson);
    if (!reply.ok) return reply;
    if (reply.value.error_code !== 0) return refusal(errorText(reply.value));
    const faceToken = reply.value.result?.face_token ?? '';
    return faceToken ? success(faceToken) : refusal('人脸注册失败');
  },
};

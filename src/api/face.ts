// Client of the outside face-recognition service. Its requests carry no login token (the
// address is not the back end's), and neither the access token nor the keys are ever printed.
import { settings } from '../settings/settings';
import { Loading, showShortToast } from '../ui/overlay';
import { underOverlay } from '../ui/under_overlay';
import { HttpUtils } from './client/http_utils';
import { JsonObject, asJsonObject, toJsonText } from '../utils/json';
import { AccessTokenBean } from './records/face/access_token';
import { AddFaceBean } from './records/face/add_face';
import { FaceList, FaceListBean } from './records/face/face_list';
import { FaceReplyHead } from './records/face/face_reply';
import { SearchFaceBean, UserList } from './records/face/search_face';

const TOAST_MS = 3000;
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
 * Posts one multipart request with the overlay showing; a failed call shows its error text in
 * the short-message toast and gives null, as does a reply that is not an object.
 */
function post(path: string, fields: [string, string][], logFailure: boolean): Promise<JsonObject | null> {
  return underOverlay(async () => asJsonObject(await HttpUtils.post(`${settings.faceServiceUrl}${path}`, form(fields))), null, {
    showFailure: (text) => {
      showShortToast(text);
      if (logFailure) console.log(text);
    },
    otherFailure: (error) => console.error('人脸服务应答无法读取', error instanceof Error ? error.message : error),
  });
}

/** Reads a reply, keeping the overlay rule that an unreadable reply is a failure like any other. */
function read<T>(json: JsonObject, fromJson: (json: JsonObject) => T): T | null {
  try {
    return fromJson(json);
  } catch (error) {
    console.error('人脸服务应答无法读取', error instanceof Error ? error.message : error);
    return null;
  }
}

export const FaceHttp = {
  /** A new access token; the empty text after any failure. */
  async accessToken(): Promise<string> {
    const json = await post(
      '/oauth/2.0/token',
      [
        ['grant_type', 'client_credentials'],
        ['client_id', settings.faceApiKey],
        ['client_secret', settings.faceSecretKey],
      ],
      false,
    );
    const reply = json && read(json, AccessTokenBean.fromJson);
    if (!reply) return '';
    if (!reply.error) return reply.access_token ?? '';
    const text = `${reply.error},${reply.error_description ?? ''}`;
    Loading.showToast(text, TOAST_MS);
    console.error(text);
    return '';
  },

  /** The matches of a face in the groups, best first; empty after any failure. */
  async searchFace(accessToken: string, groupIdList: string, image: string, userId: string): Promise<UserList[]> {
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
    if (!json) return [];
    console.log(`搜索人脸${toJsonText(json)}`);
    const reply = read(json, SearchFaceBean.fromJson);
    if (!reply) return [];
    if (reply.error_code === 0) return reply.result?.user_list ?? [];
    showShortToast(errorText(reply));
    console.log(errorText(reply));
    return [];
  },

  /**
   * The user's enrolled faces: an empty list when the service knows no face of the user, null
   * when the lookup failed, so a failure is never taken for "no face". Service errors are
   * shown only when `reportErrors` is set (the punch flow); the start-up check only logs them.
   */
  async getUserFaceList(
    accessToken: string,
    groupId: string,
    userId: string,
    { reportErrors = false }: { reportErrors?: boolean } = {},
  ): Promise<FaceList[] | null> {
    const json = await post(
      '/rest/2.0/face/v3/faceset/face/getlist',
      [
        ['access_token', accessToken],
        ['group_id', groupId],
        ['user_id', userId],
      ],
      true,
    );
    if (!json) return null;
    console.log(`人脸列表${toJsonText(json)}`);
    const reply = read(json, FaceListBean.fromJson);
    if (!reply) return null;
    if (reply.error_code === 0) return reply.result?.face_list ?? [];
    if (reply.error_code !== null && NO_FACE_ERRORS.includes(reply.error_code)) return [];
    console.log(errorText(reply));
    if (reportErrors) showShortToast(errorText(reply));
    return null;
  },

  /** Enrols a face; its face token, or the empty text after any failure. */
  async addFace(accessToken: string, image: string, groupId: string, userId: string): Promise<string> {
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
    const reply = json && read(json, AddFaceBean.fromJson);
    if (!reply) return '';
    if (reply.error_code !== 0) {
      Loading.showToast(errorText(reply), TOAST_MS);
      return '';
    }
    const faceToken = reply.result?.face_token ?? '';
    // An answer without a face token enrolled nothing.
    Loading.showToast(faceToken ? '人脸注册成功' : '人脸注册失败', TOAST_MS);
    return faceToken;
  },
};

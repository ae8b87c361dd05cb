/*
 * Defines the `result` of a face list reply, a list of enrolled faces, and has `faceReplyOf` wrap
 * it in the service's common reply head.
 */
import { JsonObject, readList, readText } from '../../../utils/json';
import { faceReplyOf } from './face_reply';

/** One enrolled face of a user. */
export class UserFace {
  face_token: string | null = null;
  ctime: string | null = null;

  static fromJson(json: JsonObject): UserFace {
    const bean = new UserFace();
    bean.face_token = readText(json, 'face_token');
    bean.ctime = readText(json, 'ctime');
    return bean;
  }

  toJson(): JsonObject {
    return { face_token: this.face_token, ctime: this.ctime };
  }
}

class Result {
  face_list: UserFace[] | null = null;

  static fromJson(json: JsonObject): Result {
    const result = new Result();
    result.face_list = readList(json, 'face_list', UserFace.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty array counts as true, so a user with no faces gives `face_list: []`; only null
    // leaves the key out.
    if (this.face_list) json.face_list = this.face_list.map((face) => face.toJson());
    return json;
  }
}

/** The service's reply to the face list request. */
export const FaceListReply = faceReplyOf(Result);

/*
 * Maps the reply that lists a user's enrolled faces to objects and back. `FaceListBean` reads the
 * shared head and hands the rest to `Result`, which builds one `FaceList` per entry.
 */
import { JsonObject, readList, readObject, readText } from '../../../utils/json';
import { FaceReplyHead, readFaceReplyHead, writeFaceReplyHead } from './face_reply';

/** One enrolled face of a user. */
export class FaceList {
  face_token: string | null = null;
  ctime: string | null = null;

  static fromJson(json: JsonObject): FaceList {
    const bean = new FaceList();
    bean.face_token = readText(json, 'face_token');
    bean.ctime = readText(json, 'ctime');
    return bean;
  }

  toJson(): JsonObject {
    return { face_token: this.face_token, ctime: this.ctime };
  }
}

class Result {
  /**
   * Null and an empty array are different states here, and callers must allow for both.
   */
  face_list: FaceList[] | null = null;

  static fromJson(json: JsonObject): Result {
    const result = new Result();
    result.face_list = readList(json, 'face_list', FaceList.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty array is truthy, so it is written as `[]`; only null leaves the key out.
    if (this.face_list) json.face_list = this.face_list.map((face) => face.toJson());
    return json;
  }
}

export class FaceListBean implements FaceReplyHead {
  static readonly Result = Result;
  error_code: number | null = null;
  error_msg: string | null = null;
  log_id: number | null = null;
  timestamp: number | null = null;
  cached: number | null = null;
  result: Result | null = null;

  static fromJson(json: JsonObject): FaceListBean {
    const bean = new FaceListBean();
    readFaceReplyHead(bean, json);
    // `result` can stay null even when `error_code` is 0, so check it before reading the list.
    bean.result = readObject(json, 'result', Result.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json = writeFaceReplyHead(this);
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

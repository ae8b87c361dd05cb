/*
 * Defines the `result` of a face search, a token and a list of hits, and passes it to
 * `faceReplyOf` for the complete reply class. The hits keep their scores as read; judging them is
 * left to the caller.
 */
import { Decimal, JsonObject, readList, readNum, readText } from '../../../utils/json';
import { faceReplyOf } from './face_reply';

/** One search hit; "score" is the match score the punch compares with its threshold. */
export class FaceMatch {
  group_id: string | null = null;
  user_id: string | null = null;
  user_info: string | null = null;
  /**
   * May be a `Decimal` or null, so the comparison with the threshold has to cover those forms too.
   */
  score: number | Decimal | null = null;

  static fromJson(json: JsonObject): FaceMatch {
    const bean = new FaceMatch();
    bean.group_id = readText(json, 'group_id');
    bean.user_id = readText(json, 'user_id');
    bean.user_info = readText(json, 'user_info');
    bean.score = readNum(json, 'score');
    return bean;
  }

  toJson(): JsonObject {
    return { group_id: this.group_id, user_id: this.user_id, user_info: this.user_info, score: this.score };
  }
}

class Result {
  face_token: string | null = null;
  user_list: FaceMatch[] | null = null;

  static fromJson(json: JsonObject): Result {
    const result = new Result();
    result.face_token = readText(json, 'face_token');
    result.user_list = readList(json, 'user_list', FaceMatch.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = { face_token: this.face_token };
    // Two hits give two objects in list order; null drops the key, an empty list gives `[]`.
    if (this.user_list) json.user_list = this.user_list.map((user) => user.toJson());
    return json;
  }
}

/** The service's reply to the search request. */
export const SearchFaceReply = faceReplyOf(Result);

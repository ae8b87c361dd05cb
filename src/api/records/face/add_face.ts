/*
 * Describes the `result` part of an enrolment reply, a face token with an optional face box, and
 * builds the full reply class from it with `faceReplyOf`, which adds the head keys.
 */
import { Decimal, JsonObject, readNum, readObject, readText } from '../../../utils/json';
import { faceReplyOf } from './face_reply';

/**
 * Shared by the five box values; a caller doing arithmetic must handle a `Decimal` and null as
 * well as a number.
 */
type Num = number | Decimal | null;

/** The face box of an enrolment. */
export class FaceLocation {
  left: Num = null;
  top: Num = null;
  width: Num = null;
  height: Num = null;
  rotation: Num = null;

  static fromJson(json: JsonObject): FaceLocation {
    const bean = new FaceLocation();
    bean.left = readNum(json, 'left');
    bean.top = readNum(json, 'top');
    bean.width = readNum(json, 'width');
    bean.height = readNum(json, 'height');
    bean.rotation = readNum(json, 'rotation');
    return bean;
  }

  toJson(): JsonObject {
    return { left: this.left, top: this.top, width: this.width, height: this.height, rotation: this.rotation };
  }
}

class Result {
  face_token: string | null = null;
  location: FaceLocation | null = null;

  static fromJson(json: JsonObject): Result {
    const result = new Result();
    result.face_token = readText(json, 'face_token');
    result.location = readObject(json, 'location', FaceLocation.fromJson);
    return result;
  }

  toJson(): JsonObject {
    const json: JsonObject = { face_token: this.face_token };
    // Without a box the `location` key is left out, while a null `face_token` is written as null.
    if (this.location) json.location = this.location.toJson();
    return json;
  }
}

/** The service's reply to the enrolment request. */
export const AddFaceReply = faceReplyOf(Result);

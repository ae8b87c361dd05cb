/*
 * Builds a reply class for the face service around a given `result` type, so the head keys are
 * read and written in one place. A caller passes a class with a static `fromJson` whose instances
 * have a `toJson`.
 */
import { JsonObject, readInt, readObject, readText } from '../../../utils/json';

/** The five keys that every face-service reply starts with. */
export interface FaceReplyHead {
  error_code: number | null;
  error_msg: string | null;
  log_id: number | null;
  timestamp: number | null;
  cached: number | null;
}

interface ResultRecord {
  toJson(): JsonObject;
}

/**
 * The record of one kind of face-service reply: the five head keys, then its "result", read
 * and written by `Result`.
 */
export function faceReplyOf<R extends ResultRecord>(Result: { fromJson(json: JsonObject): R }) {
  return class FaceReply implements FaceReplyHead {
    /**
     * Makes the result class reachable through the reply class, for code that can't import it
     * because its own file doesn't export it.
     */
    static readonly Result = Result;
    error_code: number | null = null;
    error_msg: string | null = null;
    log_id: number | null = null;
    timestamp: number | null = null;
    cached: number | null = null;
    result: R | null = null;

    static fromJson(json: JsonObject): FaceReply {
      const bean = new FaceReply();
      bean.error_code = readInt(json, 'error_code');
      bean.error_msg = readText(json, 'error_msg');
      bean.log_id = readInt(json, 'log_id');
      bean.timestamp = readInt(json, 'timestamp');
      bean.cached = readInt(json, 'cached');
      // Passed unbound, so the given `fromJson` must not rely on `this`. `error_code` has no
      // influence on this step.
      bean.result = readObject(json, 'result', Result.fromJson);
      return bean;
    }

    toJson(): JsonObject {
      const json: JsonObject = {
        error_code: this.error_code,
        error_msg: this.error_msg,
        log_id: this.log_id,
        timestamp: this.timestamp,
        cached: this.cached,
      };
      if (this.result) json.result = this.result.toJson();
      return json;
    }
  };
}

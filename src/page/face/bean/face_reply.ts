/*
 * Reads and writes the fields that the face replies have in common, so that the reply classes need
 * no base class.
 */
import { JsonObject, readInt, readText } from '../../../utils/json';

/** The five keys that every face-service reply starts with. */
export interface FaceReplyHead {
  error_code: number | null;
  error_msg: string | null;
  log_id: number | null;
  timestamp: number | null;
  cached: number | null;
}

/**
 * Fills the given object in place and overwrites all five fields.
 */
export function readFaceReplyHead(target: FaceReplyHead, json: JsonObject): void {
  target.error_code = readInt(json, 'error_code');
  target.error_msg = readText(json, 'error_msg');
  target.log_id = readInt(json, 'log_id');
  target.timestamp = readInt(json, 'timestamp');
  target.cached = readInt(json, 'cached');
}

/**
 * Returns a new object, to which the callers add their own `result` key.
 */
export function writeFaceReplyHead(source: FaceReplyHead): JsonObject {
  return {
    error_code: source.error_code,
    error_msg: source.error_msg,
    log_id: source.log_id,
    timestamp: source.timestamp,
    cached: source.cached,
  };
}

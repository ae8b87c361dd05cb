import { ArrayReply } from '../client/reply_envelope';
import { UploadedFile } from './upload_reply';
import { JsonObject, isJsonObject } from '../../utils/json';

/** The reply of the signature upload; "data" is the array of stored files itself. */
export class SignatureUploadReply extends ArrayReply<UploadedFile> {
  static fromJson(json: JsonObject): SignatureUploadReply {
    return new SignatureUploadReply().readEnvelope(json, readStoredFiles);
  }
}

/** One stored file per JSON object of "data", in order; anything else in the array is passed over. */
function readStoredFiles(json: JsonObject): UploadedFile[] | null {
  const data = json.data;
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.filter(isJsonObject).map(UploadedFile.fromJson);
}

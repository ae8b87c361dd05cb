import { ArrayReply } from '../client/reply_envelope';
import { UploadFileBean } from './upload_file';
import { JsonObject, isJsonObject } from '../../utils/json';

/** The reply of the signature upload; "data" is the array of stored files itself. */
export class UploadBean extends ArrayReply<UploadFileBean> {
  static fromJson(json: JsonObject): UploadBean {
    return new UploadBean().readEnvelope(json, readStoredFiles);
  }
}

/** One stored file per JSON object of "data", in order; anything else in the array is passed over. */
function readStoredFiles(json: JsonObject): UploadFileBean[] | null {
  const data = json.data;
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.filter(isJsonObject).map(UploadFileBean.fromJson);
}

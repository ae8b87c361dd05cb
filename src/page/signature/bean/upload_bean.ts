import { UploadFileBean } from '../../../request/upload_file_bean';
import { JsonObject, isJsonObject, readInt, readText } from '../../../utils/json';

/** The reply of the signature upload; "data" is the array of stored files itself. */
export class UploadBean {
  code: number | null = null;
  message: string | null = null;
  data: UploadFileBean[] | null = null;

  static fromJson(json: JsonObject): UploadBean {
    const bean = new UploadBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    const data = json.data;
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      bean.data = data.filter(isJsonObject).map(UploadFileBean.fromJson);
    }
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}

import { JsonObject, isJsonObject, readInt, readText } from '../../../utils/json';

/** One stored file of an upload reply. */
export class UploadData {
  Id: string | null = null;
  name: string | null = null;
  url: string | null = null;
  thumb: string | null = null;
  surl: string | null = null;

  static fromJson(json: JsonObject): UploadData {
    const bean = new UploadData();
    bean.Id = readText(json, 'Id');
    bean.name = readText(json, 'name');
    bean.url = readText(json, 'url');
    bean.thumb = readText(json, 'thumb');
    bean.surl = readText(json, 'surl');
    return bean;
  }

  toJson(): JsonObject {
    return { Id: this.Id, name: this.name, url: this.url, thumb: this.thumb, surl: this.surl };
  }
}

/** The reply of the signature upload; "data" is the array of stored files itself. */
export class UploadBean {
  code: number | null = null;
  message: string | null = null;
  data: UploadData[] | null = null;

  static fromJson(json: JsonObject): UploadBean {
    const bean = new UploadBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    const data = json.data;
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      bean.data = data.filter(isJsonObject).map(UploadData.fromJson);
    }
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.map((item) => item.toJson());
    return json;
  }
}

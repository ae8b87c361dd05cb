/*
 * Maps the reply of a file upload to objects and back. UploadFileData reads the envelope and has
 * UploadFileBean read the entries of its list; toJson on both writes the fields under the keys
 * they were read from.
 */
import { JsonObject, readInt, readList, readText } from '../utils/json';

/** One file stored by an upload. */
export class UploadFileBean {
  Id: string | null = null;
  name: string | null = null;
  url: string | null = null;
  thumb: string | null = null;
  surl: string | null = null;

  static fromJson(json: JsonObject): UploadFileBean {
    const bean = new UploadFileBean();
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

/** Reply of a file upload; its "data" is the array itself. A missing "message" is success here. */
export class UploadFileData {
  code: number | null = null;
  message: string | null = null;
  data: UploadFileBean[] | null = null;

  static fromJson(json: JsonObject): UploadFileData {
    const bean = new UploadFileData();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    // The method is passed without its class, which works because it names UploadFileBean in its
    // body and does not use `this`.
    bean.data = readList(json, 'data', UploadFileBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    // A null list leaves the key out, while an empty list is truthy and is written as []. A null
    // code or message is still written.
    if (this.data) json.data = this.data.map((file) => file.toJson());
    return json;
  }
}

import { ArrayReply } from '../client/reply_envelope';
import { JsonObject, readText } from '../../utils/json';

/** One file stored by an upload. */
export class UploadedFile {
  Id: string | null = null;
  name: string | null = null;
  url: string | null = null;
  thumb: string | null = null;
  surl: string | null = null;

  static fromJson(json: JsonObject): UploadedFile {
    const bean = new UploadedFile();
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
export class UploadReply extends ArrayReply<UploadedFile> {
  static fromJson(json: JsonObject): UploadReply {
    return new UploadReply().read(json, UploadedFile.fromJson);
  }
}

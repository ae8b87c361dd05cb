/*
 * Maps the attachment-list reply between JSON and typed objects in both directions. The outer
 * reply passes its "data" object down to the list holder, which builds one file object per "ds"
 * item, and toJson goes back up the same chain. Nothing is checked here, so a caller has to expect
 * null at each level.
 */
import { JsonObject, readInt, readList, readObject, readText } from '../../../utils/json';

/** One stored attachment with its full thumbnail and file addresses. */
export class FileBean {
  Id: string | null = null;
  name: string | null = null;
  thumb: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonObject): FileBean {
    const bean = new FileBean();
    bean.Id = readText(json, 'Id');
    bean.name = readText(json, 'name');
    bean.thumb = readText(json, 'thumb');
    bean.url = readText(json, 'url');
    return bean;
  }

  toJson(): JsonObject {
    return { Id: this.Id, name: this.name, thumb: this.thumb, url: this.url };
  }
}

export class FileListData {
  ds: FileBean[] | null = null;

  static fromJson(json: JsonObject): FileListData {
    const bean = new FileListData();
    bean.ds = readList(json, 'ds', FileBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty list still yields "ds" with no items; the key is missing only when the list is
    // null.
    if (this.ds) json.ds = this.ds.map((file) => file.toJson());
    return json;
  }
}

/** Reply of the attachment-list lookup of one record id. */
export class FileListBean {
  code: number | null = null;
  message: string | null = null;
  data: FileListData | null = null;

  static fromJson(json: JsonObject): FileListBean {
    const bean = new FileListBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', FileListData.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    // A reply without data is written back with just its code and message.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

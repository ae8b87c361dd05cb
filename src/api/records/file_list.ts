/*
 * Turns an attachment lookup's JSON into `FileBean` objects by handing readers down from reply to
 * page to entry, and writes an entry back under the keys it was read from.
 */
import { JsonObject, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';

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
    // Builds a new plain object on each call, so changing it leaves the entry alone; null fields
    // stay in it as null.
    return { Id: this.Id, name: this.name, thumb: this.thumb, url: this.url };
  }
}

export class FileListData extends PageRows<FileBean> {
  static fromJson(json: JsonObject): FileListData {
    return new FileListData().read(json, FileBean.fromJson);
  }
}

/** Reply of the attachment-list lookup of one record id. */
export class FileListBean extends ObjectReply<FileListData> {
  static fromJson(json: JsonObject): FileListBean {
    return new FileListBean().read(json, FileListData.fromJson);
  }
}

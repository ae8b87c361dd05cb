/*
 * Reads the attachment list of a record: the reply passes the page's reader down, the page passes
 * the attachment's, and an attachment becomes an object of four text fields that `toJson` writes
 * back under the same keys.
 */
import { JsonObject, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';

/** One stored attachment with its full thumbnail and file addresses. */
export class Attachment {
  Id: string | null = null;
  name: string | null = null;
  thumb: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonObject): Attachment {
    const bean = new Attachment();
    bean.Id = readText(json, 'Id');
    bean.name = readText(json, 'name');
    bean.thumb = readText(json, 'thumb');
    bean.url = readText(json, 'url');
    return bean;
  }

  toJson(): JsonObject {
    // A field that is null is still written, as a null value under its key.
    return { Id: this.Id, name: this.name, thumb: this.thumb, url: this.url };
  }
}

export class AttachmentRows extends PageRows<Attachment> {
  static fromJson(json: JsonObject): AttachmentRows {
    return new AttachmentRows().read(json, Attachment.fromJson);
  }
}

/** Reply of the attachment-list lookup of one record id. */
export class AttachmentsReply extends ObjectReply<AttachmentRows> {
  static fromJson(json: JsonObject): AttachmentsReply {
    return new AttachmentsReply().read(json, AttachmentRows.fromJson);
  }
}

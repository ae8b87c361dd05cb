/*
 * Models the work feed reply on three levels: the envelope holds sections, and a section holds
 * entries. Reading goes down this chain, with each level handing the next one's fromJson on as the
 * element reader; writing comes back up through toJson. A section's position carries its meaning,
 * so the order must survive.
 */
import { ArrayReply } from '../client/reply_envelope';
import { JsonObject, readList, readText } from '../../utils/json';

/** One entry of the work feed: a notice, a document, a message or a warning. */
export class WorkItem {
  Id: string | null = null;
  Title: string | null = null;
  CreateByName: string | null = null;
  /**
   * Without it, a tap on a document or a warning shows the title instead of opening a page.
   */
  PageId: string | null = null;
  /**
   * Kept as the text that was sent; it is not parsed into a date here.
   */
  CreateDate: string | null = null;
  PostNoticeCode: string | null = null;
  PostNoticeTypeName: string | null = null;
  ModuleType: string | null = null;
  RemindContent: string | null = null;
  /**
   * Goes into a warning's page address as "tid", and is left out there when null or empty.
   */
  BillNo: string | null = null;

  static fromJson(json: JsonObject): WorkItem {
    const bean = new WorkItem();
    bean.Id = readText(json, 'Id');
    bean.Title = readText(json, 'Title');
    bean.CreateByName = readText(json, 'CreateByName');
    bean.PageId = readText(json, 'PageId');
    bean.CreateDate = readText(json, 'CreateDate');
    bean.PostNoticeCode = readText(json, 'PostNoticeCode');
    bean.PostNoticeTypeName = readText(json, 'PostNoticeTypeName');
    bean.ModuleType = readText(json, 'ModuleType');
    bean.RemindContent = readText(json, 'RemindContent');
    bean.BillNo = readText(json, 'BillNo');
    return bean;
  }

  toJson(): JsonObject {
    return {
      Id: this.Id,
      Title: this.Title,
      CreateByName: this.CreateByName,
      PageId: this.PageId,
      CreateDate: this.CreateDate,
      PostNoticeCode: this.PostNoticeCode,
      PostNoticeTypeName: this.PostNoticeTypeName,
      ModuleType: this.ModuleType,
      RemindContent: this.RemindContent,
      BillNo: this.BillNo,
    };
  }
}

/** One section of the feed; the client places it by position, not by its label. */
export class WorkSection {
  Label: string | null = null;
  PageId: string | null = null;
  /**
   * Null and an empty list differ when written: null drops the "Data" key, an empty list gives
   * "Data":[].
   */
  Data: WorkItem[] | null = null;

  static fromJson(json: JsonObject): WorkSection {
    const section = new WorkSection();
    section.Label = readText(json, 'Label');
    section.PageId = readText(json, 'PageId');
    section.Data = readList(json, 'Data', WorkItem.fromJson);
    return section;
  }

  toJson(): JsonObject {
    const json: JsonObject = { Label: this.Label, PageId: this.PageId };
    // Label and PageId are written even as null; only the list is left out.
    if (this.Data !== null) json.Data = this.Data.map((entry) => entry.toJson());
    return json;
  }
}

/** The work feed reply: the sections by position. */
export class WorkFeedReply extends ArrayReply<WorkSection> {
  static fromJson(json: JsonObject): WorkFeedReply {
    return new WorkFeedReply().read(json, WorkSection.fromJson);
  }
}

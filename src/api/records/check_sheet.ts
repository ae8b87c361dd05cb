import { JsonObject, readInt, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { CountedPageRows, PageRows } from './list_reply';

const QUALITY_TEXT_KEYS = ['Id', 'ProjectName', 'ProjectNo', 'CheckDate', 'CheckPosition', 'CheckBy', 'Jcqk', 'CreateDate', 'UpdateDate', 'Bz'] as const;
const SAFE_TEXT_KEYS = ['Id', 'CheckDate', 'ProjectName', 'ProjectNo', 'Xxjd', 'CheckPosition', 'CheckBy', 'CreateDate', 'UpdateDate'] as const;

/** What both pickers read of a check sheet. */
export interface CheckSheet {
  Id: string | null;
  ProjectName: string | null;
  ProjectNo: string | null;
  CheckDate: string | null;
  CheckPosition: string | null;
  CheckBy: string | null;
}

/** One quality check sheet. */
export class QualityChecBean implements CheckSheet {
  Rowid: number | null = null;
  Id: string | null = null;
  ProjectName: string | null = null;
  ProjectNo: string | null = null;
  CheckDate: string | null = null;
  CheckPosition: string | null = null;
  CheckBy: string | null = null;
  Jcqk: string | null = null;
  CreateDate: string | null = null;
  UpdateDate: string | null = null;
  Bz: string | null = null;

  static fromJson(json: JsonObject): QualityChecBean {
    const bean = new QualityChecBean();
    bean.Rowid = readInt(json, 'Rowid');
    for (const key of QUALITY_TEXT_KEYS) bean[key] = readText(json, key);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { Rowid: this.Rowid };
    for (const key of QUALITY_TEXT_KEYS) json[key] = this[key];
    return json;
  }
}

export class QualityCheckListData extends CountedPageRows<QualityChecBean> {
  static fromJson(json: JsonObject): QualityCheckListData {
    return new QualityCheckListData().read(json, QualityChecBean.fromJson);
  }
}

/** Reply of one page of the user's quality check sheets. */
export class QualityCheckListBean extends ObjectReply<QualityCheckListData> {
  static fromJson(json: JsonObject): QualityCheckListBean {
    return new QualityCheckListBean().read(json, QualityCheckListData.fromJson);
  }
}

/** One safety check sheet. */
export class SafeBean implements CheckSheet {
  Id: string | null = null;
  CheckDate: string | null = null;
  ProjectName: string | null = null;
  ProjectNo: string | null = null;
  Xxjd: string | null = null;
  CheckPosition: string | null = null;
  CheckBy: string | null = null;
  CreateDate: string | null = null;
  UpdateDate: string | null = null;

  static fromJson(json: JsonObject): SafeBean {
    const bean = new SafeBean();
    for (const key of SAFE_TEXT_KEYS) bean[key] = readText(json, key);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SAFE_TEXT_KEYS) json[key] = this[key];
    return json;
  }
}

/** The safety list's data part; a "ds1" beside "ds" is not read. */
export class SafeBeanData extends PageRows<SafeBean> {
  static fromJson(json: JsonObject): SafeBeanData {
    return new SafeBeanData().read(json, SafeBean.fromJson);
  }
}

/** Reply of one page of the user's safety check sheets. */
export class SafeListBean extends ObjectReply<SafeBeanData> {
  static fromJson(json: JsonObject): SafeListBean {
    return new SafeListBean().read(json, SafeBeanData.fromJson);
  }
}

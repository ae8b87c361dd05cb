import { JsonObject, readInt, readList, readObject, readText } from '../../../utils/json';
import { Ds1 } from './project_bean';

/**
 * Sets both what is read and the order of writing after "Rowid". A text field declared on the
 * class but missing here is neither read nor written.
 */
const QUALITY_TEXT_KEYS = ['Id', 'ProjectName', 'ProjectNo', 'CheckDate', 'CheckPosition', 'CheckBy', 'Jcqk', 'CreateDate', 'UpdateDate', 'Bz'] as const;
/**
 * Differs from the quality list in order as well as content: "CheckDate" comes before the project
 * keys, and there is no "Bz".
 */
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
  /**
   * Kept out of the key list because it is read as an integer, not as text.
   */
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
    // The literal key types from "as const" let the compiler check that each key names a text
    // field of the bean.
    for (const key of QUALITY_TEXT_KEYS) bean[key] = readText(json, key);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { Rowid: this.Rowid };
    for (const key of QUALITY_TEXT_KEYS) json[key] = this[key];
    return json;
  }
}

export class QualityCheckListData {
  ds: QualityChecBean[] | null = null;
  ds1: Ds1[] | null = null;

  static fromJson(json: JsonObject): QualityCheckListData {
    const bean = new QualityCheckListData();
    bean.ds = readList(json, 'ds', QualityChecBean.fromJson);
    bean.ds1 = readList(json, 'ds1', Ds1.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.ds) json.ds = this.ds.map((row) => row.toJson());
    if (this.ds1) json.ds1 = this.ds1.map((row) => row.toJson());
    return json;
  }
}

/** Reply of one page of the user's quality check sheets. */
export class QualityCheckListBean {
  code: number | null = null;
  message: string | null = null;
  data: QualityCheckListData | null = null;

  static fromJson(json: JsonObject): QualityCheckListBean {
    const bean = new QualityCheckListBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', QualityCheckListData.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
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

  /**
   * Starts from an empty object, since a safety sheet has no Rowid; null fields are still written.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of SAFE_TEXT_KEYS) json[key] = this[key];
    return json;
  }
}

/** The safety list's data part; a "ds1" beside "ds" is not read. */
export class SafeBeanData {
  ds: SafeBean[] | null = null;

  static fromJson(json: JsonObject): SafeBeanData {
    const bean = new SafeBeanData();
    bean.ds = readList(json, 'ds', SafeBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.ds) json.ds = this.ds.map((row) => row.toJson());
    return json;
  }
}

/** Reply of one page of the user's safety check sheets. */
export class SafeListBean {
  code: number | null = null;
  message: string | null = null;
  data: SafeBeanData | null = null;

  static fromJson(json: JsonObject): SafeListBean {
    const bean = new SafeListBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', SafeBeanData.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

import { JsonObject, readInt, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { CountedPageRows, Ds1 } from './list_reply';

const PROJECT_TEXT_KEYS = [
  'PositionCode',
  'ProjectNo',
  'ProjectName',
  'BigClassName',
  'SmallClassName',
  'FinanceTypeName',
  'TendTypeName',
  'AreaName',
  'BranchCompanyName',
  'BuildUnit',
  'CheckDate',
  'OpenDate',
  'PreDate',
  'CreateByName',
  'CreateDate',
  'AuditStatus',
  'TendStage',
  'OpenResult',
  'UpdateDate',
  'CreateBy',
] as const;

type ProjectTextKey = (typeof PROJECT_TEXT_KEYS)[number];

/** One project of the project list. */
export class Ds {
  Rowid: number | null = null;
  PositionCode: string | null = null;
  ProjectNo: string | null = null;
  ProjectName: string | null = null;
  BigClassName: string | null = null;
  SmallClassName: string | null = null;
  FinanceTypeName: string | null = null;
  TendTypeName: string | null = null;
  AreaName: string | null = null;
  BranchCompanyName: string | null = null;
  BuildUnit: string | null = null;
  CheckDate: string | null = null;
  OpenDate: string | null = null;
  PreDate: string | null = null;
  CreateByName: string | null = null;
  CreateDate: string | null = null;
  AuditStatus: string | null = null;
  TendStage: string | null = null;
  OpenResult: string | null = null;
  UpdateDate: string | null = null;
  CreateBy: string | null = null;

  static fromJson(json: JsonObject): Ds {
    const bean = new Ds();
    bean.Rowid = readInt(json, 'Rowid');
    for (const key of PROJECT_TEXT_KEYS) bean[key] = readText(json, key);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { Rowid: this.Rowid };
    for (const key of PROJECT_TEXT_KEYS) json[key] = this[key as ProjectTextKey];
    return json;
  }
}

export { Ds1 };

export class ProjectData extends CountedPageRows<Ds> {
  static fromJson(json: JsonObject): ProjectData {
    return new ProjectData().read(json, Ds.fromJson);
  }
}

/** Reply of one page of the project list. */
export class ProjectBean extends ObjectReply<ProjectData> {
  static fromJson(json: JsonObject): ProjectBean {
    return new ProjectBean().read(json, ProjectData.fromJson);
  }
}

import { JsonObject, readInt, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { CountedPageRows } from './list_reply';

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
export class Project {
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

  static fromJson(json: JsonObject): Project {
    const bean = new Project();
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

export class ProjectRows extends CountedPageRows<Project> {
  static fromJson(json: JsonObject): ProjectRows {
    return new ProjectRows().read(json, Project.fromJson);
  }
}

/** Reply of one page of the project list. */
export class ProjectsReply extends ObjectReply<ProjectRows> {
  static fromJson(json: JsonObject): ProjectsReply {
    return new ProjectsReply().read(json, ProjectRows.fromJson);
  }
}

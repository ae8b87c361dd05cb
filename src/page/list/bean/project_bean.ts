import { JsonObject, readInt, readList, readObject, readText } from '../../../utils/json';

/**
 * Gives the order of writing after "Rowid". To add a text field, add it here and declare it on Ds.
 */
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

/**
 * Union of the listed key names, derived from the array so that the two cannot drift apart.
 */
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
    // A key missing from the reply leaves its field null; keys outside the list are ignored.
    for (const key of PROJECT_TEXT_KEYS) bean[key] = readText(json, key);
    return bean;
  }

  /**
   * Null fields are written too, so a project has 21 keys.
   */
  toJson(): JsonObject {
    const json: JsonObject = { Rowid: this.Rowid };
    for (const key of PROJECT_TEXT_KEYS) json[key] = this[key as ProjectTextKey];
    return json;
  }
}

/** The row count that comes beside a page; nothing reads it. */
export class Ds1 {
  total: number | null = null;

  static fromJson(json: JsonObject): Ds1 {
    const bean = new Ds1();
    bean.total = readInt(json, 'total');
    return bean;
  }

  toJson(): JsonObject {
    return { total: this.total };
  }
}

export class ProjectData {
  ds: Ds[] | null = null;
  ds1: Ds1[] | null = null;

  static fromJson(json: JsonObject): ProjectData {
    const bean = new ProjectData();
    bean.ds = readList(json, 'ds', Ds.fromJson);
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

/** Reply of one page of the project list. */
export class ProjectBean {
  code: number | null = null;
  message: string | null = null;
  data: ProjectData | null = null;

  static fromJson(json: JsonObject): ProjectBean {
    const bean = new ProjectBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', ProjectData.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

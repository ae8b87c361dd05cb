import { Decimal, JsonObject, JsonValue, readNum, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';

type Amount = number | Decimal | null;

/** Every key of a statement, in the order it is read and written; the texts are named below. */
export const SALARY_KEYS = [
  'Kkq', 'Sfjzgz', 'Fsjwbt', 'Sfgz', 'Jtbt', 'Ylsyjs', 'EmployeeNo', 'Fdlx', 'EmployeeName', 'Yfqt', 'Sfhj',
  'Sfjz', 'Sylr', 'Jxjy', 'Yfxj', 'Ykgh', 'Dbx', 'Sfjxbt', 'Gwbt', 'Ykqt', 'Zljy', 'Yfhj', 'Ylbx', 'Kgjj',
  'Id', 'Gwgz', 'Mqjl', 'Ggjt', 'Gjjxj', 'Jbgz', 'Kysb', 'Jxgz', 'Glbt', 'Jbbt', 'Fz', 'Ylgssyjs', 'Ykxj',
  'Rqxs', 'Cfbt', 'Zjbt', 'Qtzj', 'SYear', 'Fdzjt', 'Kgs', 'Bz', 'Digit', 'Dbyl', 'BM', 'SMonth', 'Yilbx',
  'Wpbt', 'Zgdbt', 'Sybx', 'Kgjjjs', 'Sbxj',
] as const;

const TEXT_KEYS = ['EmployeeNo', 'EmployeeName', 'Id', 'SYear', 'Bz', 'Digit', 'BM', 'SMonth'] as const;
type TextKey = (typeof TEXT_KEYS)[number];
type SalaryKey = (typeof SALARY_KEYS)[number];
const isTextKey = (key: SalaryKey): key is TextKey => (TEXT_KEYS as readonly string[]).includes(key);

/** One salary statement; every amount keeps the number kind the reply gave it. */
export class SalaryStatement {
  Kkq: Amount = null;
  Sfjzgz: Amount = null;
  Fsjwbt: Amount = null;
  Sfgz: Amount = null;
  Jtbt: Amount = null;
  Ylsyjs: Amount = null;
  EmployeeNo: string | null = null;
  Fdlx: Amount = null;
  EmployeeName: string | null = null;
  Yfqt: Amount = null;
  Sfhj: Amount = null;
  Sfjz: Amount = null;
  Sylr: Amount = null;
  Jxjy: Amount = null;
  Yfxj: Amount = null;
  Ykgh: Amount = null;
  Dbx: Amount = null;
  Sfjxbt: Amount = null;
  Gwbt: Amount = null;
  Ykqt: Amount = null;
  Zljy: Amount = null;
  Yfhj: Amount = null;
  Ylbx: Amount = null;
  Kgjj: Amount = null;
  Id: string | null = null;
  Gwgz: Amount = null;
  Mqjl: Amount = null;
  Ggjt: Amount = null;
  Gjjxj: Amount = null;
  Jbgz: Amount = null;
  Kysb: Amount = null;
  Jxgz: Amount = null;
  Glbt: Amount = null;
  Jbbt: Amount = null;
  Fz: Amount = null;
  Ylgssyjs: Amount = null;
  Ykxj: Amount = null;
  Rqxs: Amount = null;
  Cfbt: Amount = null;
  Zjbt: Amount = null;
  Qtzj: Amount = null;
  SYear: string | null = null;
  Fdzjt: Amount = null;
  Kgs: Amount = null;
  Bz: string | null = null;
  Digit: string | null = null;
  Dbyl: Amount = null;
  BM: string | null = null;
  SMonth: string | null = null;
  Yilbx: Amount = null;
  Wpbt: Amount = null;
  Zgdbt: Amount = null;
  Sybx: Amount = null;
  Kgjjjs: Amount = null;
  Sbxj: Amount = null;

  static fromJson(json: JsonObject): SalaryStatement {
    const bean = new SalaryStatement();
    const fields = bean as unknown as Record<SalaryKey, JsonValue>;
    for (const key of SALARY_KEYS) fields[key] = isTextKey(key) ? readText(json, key) : readNum(json, key);
    return bean;
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<SalaryKey, JsonValue>;
    const json: JsonObject = {};
    for (const key of SALARY_KEYS) json[key] = fields[key];
    return json;
  }
}

export class SalaryRows extends PageRows<SalaryStatement> {
  static fromJson(json: JsonObject): SalaryRows {
    return new SalaryRows().read(json, SalaryStatement.fromJson);
  }
}

/** The reply of the salary-statement list. */
export class SalaryReply extends ObjectReply<SalaryRows> {
  static fromJson(json: JsonObject): SalaryReply {
    return new SalaryReply().read(json, SalaryRows.fromJson);
  }
}

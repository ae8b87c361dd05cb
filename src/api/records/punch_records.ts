import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { JsonObject, readText } from '../../utils/json';

const KEYS = [
  'site',
  'Id',
  'CreateBy',
  'CreateDate',
  'UpdateBy',
  'UpdateDate',
  'UserNo',
  'Lon',
  'Lat',
  'Address',
  'Bz',
  'ruletype',
  'Check_GroupId',
  'sitename',
  'timefwname',
  'resultname',
  'ruletypename',
  'checktypename',
] as const;

type PunchKey = (typeof KEYS)[number];

/** One punch record of a day. */
export class DayPunch {
  site: string | null = null;
  Id: string | null = null;
  CreateBy: string | null = null;
  CreateDate: string | null = null;
  UpdateBy: string | null = null;
  UpdateDate: string | null = null;
  UserNo: string | null = null;
  Lon: string | null = null;
  Lat: string | null = null;
  Address: string | null = null;
  Bz: string | null = null;
  ruletype: string | null = null;
  Check_GroupId: string | null = null;
  sitename: string | null = null;
  timefwname: string | null = null;
  resultname: string | null = null;
  ruletypename: string | null = null;
  checktypename: string | null = null;

  static fromJson(json: JsonObject): DayPunch {
    const bean = new DayPunch();
    for (const key of KEYS) (bean as Record<PunchKey, string | null>)[key] = readText(json, key);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

class Data extends PageRows<DayPunch> {
  static fromJson(json: JsonObject): Data {
    return new Data().read(json, DayPunch.fromJson);
  }
}

/** The reply of a day's punches. */
export class DayPunchesReply extends ObjectReply<Data> {
  static readonly Data = Data;

  static fromJson(json: JsonObject): DayPunchesReply {
    return new DayPunchesReply().read(json, Data.fromJson);
  }
}

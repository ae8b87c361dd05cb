import { ArrayReply } from '../client/reply_envelope';
import { Decimal, JsonObject, readList, readNum, readText } from '../../utils/json';

/** One rule line of a punch group. */
export class PunchRule {
  ruleNameName: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;

  static fromJson(json: JsonObject): PunchRule {
    const bean = new PunchRule();
    bean.ruleNameName = readText(json, 'ruleNameName');
    bean.startTime = readText(json, 'startTime');
    bean.endTime = readText(json, 'endTime');
    return bean;
  }

  toJson(): JsonObject {
    return { ruleNameName: this.ruleNameName, startTime: this.startTime, endTime: this.endTime };
  }
}

/** One punch group: its site (a BD-09 point and a radius in metres) and its rules. */
export class PunchGroup {
  Id: string | null = null;
  checktype: string | null = null;
  Lng: string | null = null;
  Lat: string | null = null;
  checkR: number | Decimal | null = null;
  Clock_cycle: string | null = null;
  EmployeeName: string | null = null;
  name: string | null = null;
  sonXMText: PunchRule[] | null = null;

  static fromJson(json: JsonObject): PunchGroup {
    const bean = new PunchGroup();
    bean.Id = readText(json, 'Id');
    bean.checktype = readText(json, 'checktype');
    bean.Lng = readText(json, 'Lng');
    bean.Lat = readText(json, 'Lat');
    bean.checkR = readNum(json, 'checkR');
    bean.Clock_cycle = readText(json, 'Clock_cycle');
    bean.EmployeeName = readText(json, 'EmployeeName');
    bean.name = readText(json, 'name');
    bean.sonXMText = readList(json, 'sonXMText', PunchRule.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      Id: this.Id,
      checktype: this.checktype,
      Lng: this.Lng,
      Lat: this.Lat,
      checkR: this.checkR,
      Clock_cycle: this.Clock_cycle,
      EmployeeName: this.EmployeeName,
      name: this.name,
    };
    if (this.sonXMText) json.sonXMText = this.sonXMText.map((rule) => rule.toJson());
    return json;
  }
}

/** The punch-group reply; here a missing "message" counts as success. */
export class PunchGroupsReply extends ArrayReply<PunchGroup> {
  static fromJson(json: JsonObject): PunchGroupsReply {
    return new PunchGroupsReply().read(json, PunchGroup.fromJson);
  }

  setMessage(message: string | null): void {
    this.message = message;
  }
}

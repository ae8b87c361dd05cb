import { ObjectReply } from '../client/reply_envelope';
import { JsonObject, readBool, readInt, readList, readObject, readText } from '../../utils/json';

/** One candidate approver of a flow step. */
export class Approver {
  UserNo: string | null = null;
  Name: string | null = null;

  static fromJson(json: JsonObject): Approver {
    const bean = new Approver();
    bean.UserNo = readText(json, 'UserNo');
    bean.Name = readText(json, 'Name');
    return bean;
  }

  toJson(): JsonObject {
    return { UserNo: this.UserNo, Name: this.Name };
  }
}

/** The approver group of a flow step. */
export class ApproverGroup {
  StepName: string | null = null;
  Users: Approver[] | null = null;

  static fromJson(json: JsonObject): ApproverGroup {
    const bean = new ApproverGroup();
    bean.StepName = readText(json, 'StepName');
    bean.Users = readList(json, 'Users', Approver.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { StepName: this.StepName };
    if (this.Users) json.Users = this.Users.map((user) => user.toJson());
    return json;
  }
}

/** One line of a flow; the back end spells its step number in lower case. */
export class FlowLine {
  Id: string | null = null;
  label: string | null = null;
  stepno: number | null = null;

  static fromJson(json: JsonObject): FlowLine {
    const bean = new FlowLine();
    bean.Id = readText(json, 'Id');
    bean.label = readText(json, 'label');
    bean.stepno = readInt(json, 'stepno');
    return bean;
  }

  toJson(): JsonObject {
    return { Id: this.Id, label: this.label, stepno: this.stepno };
  }
}

/** The next step of an approval flow. */
export class NextStep {
  StepId: string | null = null;
  StepNo: number | null = null;
  Countersign: boolean | null = null;
  PageId: string | null = null;
  Audit: ApproverGroup | null = null;
  FlowLine: FlowLine[] | null = null;

  static fromJson(json: JsonObject): NextStep {
    const bean = new NextStep();
    bean.StepId = readText(json, 'StepId');
    bean.StepNo = readInt(json, 'StepNo');
    bean.Countersign = readBool(json, 'Countersign');
    bean.PageId = readText(json, 'PageId');
    bean.Audit = readObject(json, 'Audit', ApproverGroup.fromJson);
    bean.FlowLine = readList(json, 'FlowLine', FlowLine.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      StepId: this.StepId,
      StepNo: this.StepNo,
      Countersign: this.Countersign,
      PageId: this.PageId,
    };
    if (this.Audit) json.Audit = this.Audit.toJson();
    if (this.FlowLine) json.FlowLine = this.FlowLine.map((line) => line.toJson());
    return json;
  }
}

/** Reply of the next-step lookup. */
export class NextStepReply extends ObjectReply<NextStep> {
  static fromJson(json: JsonObject): NextStepReply {
    return new NextStepReply().read(json, NextStep.fromJson);
  }
}

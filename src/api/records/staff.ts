/*
 * Turns the staff list reply into records through two nested readers: the reply hands
 * StaffRows.fromJson to its envelope, and the rows hand on StaffMember.fromJson for the entries.
 */
import { JsonObject, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';

/** One employee: the staff number and the name. */
export class StaffMember {
  /**
   * The staff number, which staffResult passes on as staffNo; filterStaff matches a null as empty
   * text.
   */
  value: string | null = null;
  label: string | null = null;

  static fromJson(json: JsonObject): StaffMember {
    const bean = new StaffMember();
    bean.value = readText(json, 'value');
    bean.label = readText(json, 'label');
    return bean;
  }

  toJson(): JsonObject {
    return { value: this.value, label: this.label };
  }
}

export class StaffRows extends PageRows<StaffMember> {
  static fromJson(json: JsonObject): StaffRows {
    return new StaffRows().read(json, StaffMember.fromJson);
  }
}

/** Reply of the whole staff list. */
export class StaffReply extends ObjectReply<StaffRows> {
  static fromJson(json: JsonObject): StaffReply {
    return new StaffReply().read(json, StaffRows.fromJson);
  }
}

import { ArrayReply, ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { JsonObject, readList, readText } from '../../utils/json';

/** A member of a contacts group; "Name" may carry a note in parentheses. */
export class ContactMember {
  Name: string | null = null;
  Mobile: string | null = null;

  static fromJson(json: JsonObject): ContactMember {
    const bean = new ContactMember();
    bean.Name = readText(json, 'Name');
    bean.Mobile = readText(json, 'Mobile');
    return bean;
  }

  toJson(): JsonObject {
    return { Name: this.Name, Mobile: this.Mobile };
  }
}

/** A group of the contacts tab as the back end groups them. */
export class ContactGroup {
  Name: string | null = null;
  Child: ContactMember[] | null = null;

  static fromJson(json: JsonObject): ContactGroup {
    const bean = new ContactGroup();
    bean.Name = readText(json, 'Name');
    bean.Child = readList(json, 'Child', ContactMember.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { Name: this.Name };
    if (this.Child !== null) json.Child = this.Child.map((member) => member.toJson());
    return json;
  }
}

/** The grouped contacts reply. */
export class ContactGroupsReply extends ArrayReply<ContactGroup> {
  static fromJson(json: JsonObject): ContactGroupsReply {
    return new ContactGroupsReply().read(json, ContactGroup.fromJson);
  }
}

/** An employee of the flat list the search page reads. */
export class Contact {
  EmployeeName: string | null = null;
  DeptName: string | null = null;
  Mobile: string | null = null;

  static fromJson(json: JsonObject): Contact {
    const info = new Contact();
    info.EmployeeName = readText(json, 'EmployeeName');
    info.DeptName = readText(json, 'DeptName');
    info.Mobile = readText(json, 'Mobile');
    return info;
  }

  toJson(): JsonObject {
    return { EmployeeName: this.EmployeeName, DeptName: this.DeptName, Mobile: this.Mobile };
  }
}

export class ContactRows extends PageRows<Contact> {
  static fromJson(json: JsonObject): ContactRows {
    return new ContactRows().read(json, Contact.fromJson);
  }
}

/** The flat contacts reply. */
export class ContactsReply extends ObjectReply<ContactRows> {
  static fromJson(json: JsonObject): ContactsReply {
    return new ContactsReply().read(json, ContactRows.fromJson);
  }
}

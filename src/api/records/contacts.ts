import { ArrayReply, ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { JsonObject, readList, readText } from '../../utils/json';

/** A member of a contacts group; "Name" may carry a note in parentheses. */
export class ContactsChildBean {
  Name: string | null = null;
  Mobile: string | null = null;

  static fromJson(json: JsonObject): ContactsChildBean {
    const bean = new ContactsChildBean();
    bean.Name = readText(json, 'Name');
    bean.Mobile = readText(json, 'Mobile');
    return bean;
  }

  toJson(): JsonObject {
    return { Name: this.Name, Mobile: this.Mobile };
  }
}

/** A group of the contacts tab as the back end groups them. */
export class ContactsListBean {
  Name: string | null = null;
  Child: ContactsChildBean[] | null = null;

  static fromJson(json: JsonObject): ContactsListBean {
    const bean = new ContactsListBean();
    bean.Name = readText(json, 'Name');
    bean.Child = readList(json, 'Child', ContactsChildBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { Name: this.Name };
    if (this.Child !== null) json.Child = this.Child.map((member) => member.toJson());
    return json;
  }
}

/** The grouped contacts reply. */
export class AllContactsBean extends ArrayReply<ContactsListBean> {
  static fromJson(json: JsonObject): AllContactsBean {
    return new AllContactsBean().read(json, ContactsListBean.fromJson);
  }
}

/** An employee of the flat list the search page reads. */
export class ContactsInfo {
  EmployeeName: string | null = null;
  DeptName: string | null = null;
  Mobile: string | null = null;

  static fromJson(json: JsonObject): ContactsInfo {
    const info = new ContactsInfo();
    info.EmployeeName = readText(json, 'EmployeeName');
    info.DeptName = readText(json, 'DeptName');
    info.Mobile = readText(json, 'Mobile');
    return info;
  }

  toJson(): JsonObject {
    return { EmployeeName: this.EmployeeName, DeptName: this.DeptName, Mobile: this.Mobile };
  }
}

export class ContactsData extends PageRows<ContactsInfo> {
  static fromJson(json: JsonObject): ContactsData {
    return new ContactsData().read(json, ContactsInfo.fromJson);
  }
}

/** The flat contacts reply. */
export class ContactsBean extends ObjectReply<ContactsData> {
  static fromJson(json: JsonObject): ContactsBean {
    return new ContactsBean().read(json, ContactsData.fromJson);
  }
}

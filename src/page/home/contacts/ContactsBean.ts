/*
 * Converts two differently shaped contacts replies between JSON and typed objects. In the grouped
 * one "data" is itself the list of groups, each holding its members; in the flat one "data" is an
 * object whose "ds" holds the employees. Both start at their reply class, whose fromJson calls
 * down through the nested classes, and toJson retraces that path. The two families share no
 * classes, so a key changed in one leaves the other as it was.
 */
import { JsonObject, readInt, readList, readObject, readText } from '../../../utils/json';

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
    // A group with a null member list is written without "Child", while one with an empty list
    // keeps "Child" as an empty array.
    if (this.Child !== null) json.Child = this.Child.map((member) => member.toJson());
    return json;
  }
}

/** The grouped contacts reply. */
export class AllContactsBean {
  code: number | null = null;
  message: string | null = null;
  data: ContactsListBean[] | null = null;

  static fromJson(json: JsonObject): AllContactsBean {
    const bean = new AllContactsBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    // The groups sit directly under "data", hence readList here where the flat reply needs
    // readObject.
    bean.data = readList(json, 'data', ContactsListBean.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    if (this.data !== null) json.data = this.data.map((group) => group.toJson());
    return json;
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

/**
 * The extra level between the flat reply and its employees; it exists because that reply wraps its
 * list in an object under "ds".
 */
export class ContactsData {
  ds: ContactsInfo[] | null = null;

  static fromJson(json: JsonObject): ContactsData {
    const data = new ContactsData();
    data.ds = readList(json, 'ds', ContactsInfo.fromJson);
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.ds !== null) json.ds = this.ds.map((info) => info.toJson());
    return json;
  }
}

/** The flat contacts reply. */
export class ContactsBean {
  code: number | null = null;
  message: string | null = null;
  data: ContactsData | null = null;

  static fromJson(json: JsonObject): ContactsBean {
    const bean = new ContactsBean();
    bean.code = readInt(json, 'code');
    bean.message = readText(json, 'message');
    bean.data = readObject(json, 'data', ContactsData.fromJson);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, message: this.message };
    // Null data leaves the key out; code and message are written even when null.
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

/*
 * Reads the user reply into an envelope around one User, and writes a User back to JSON. Both ways
 * in meet in UserReply.fromJson, which passes User.fromJson on as the reader of the payload.
 */
import { ObjectReply } from '../client/reply_envelope';
import { JsonObject, asJsonObject, readText } from '../../utils/json';

/** The reply of "/api/UserInfo". */
export class UserReply extends ObjectReply<User> {
  static fromJson(json: JsonObject): UserReply {
    // User is declared further down; this works because the name is looked up when the method
    // runs, after the module has loaded.
    return new UserReply().read(json, User.fromJson);
  }

  /**
   * For a reply of unknown shape, which has to become a JSON object before its keys can be read.
   */
  static fromReply(reply: unknown): UserReply {
    return UserReply.fromJson(asJsonObject(reply));
  }
}

/** The signed-in person as the back end knows them. */
export class User {
  EmployeeName: string | null = null;
  /** The post or grade. */
  EmployeeLevelName: string | null = null;
  CompanyName: string | null = null;
  /** The account number. */
  UserNo: string | null = null;
  DeptID: string | null = null;
  DeptName: string | null = null;

  static fromJson(json: JsonObject): User {
    const user = new User();
    user.EmployeeName = readText(json, 'EmployeeName');
    user.EmployeeLevelName = readText(json, 'EmployeeLevelName');
    user.CompanyName = readText(json, 'CompanyName');
    user.UserNo = readText(json, 'UserNo');
    user.DeptID = readText(json, 'DeptID');
    user.DeptName = readText(json, 'DeptName');
    return user;
  }

  toJson(): JsonObject {
    // A field that is null keeps its key.
    return {
      EmployeeName: this.EmployeeName,
      EmployeeLevelName: this.EmployeeLevelName,
      CompanyName: this.CompanyName,
      UserNo: this.UserNo,
      DeptID: this.DeptID,
      DeptName: this.DeptName,
    };
  }
}

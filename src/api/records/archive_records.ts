/*
 * Turns list replies for three kinds of archive record into typed objects, and records back into
 * JSON. A reply class hands its page class's `fromJson` to the inherited `read`, the page class
 * hands on the record's, and the record fills itself through `readKeys`. The abstract base holds
 * the shared keys and takes a kind's own part as a callback when reading and as an object when
 * writing, so the key order is fixed in one place. An own key therefore stands in three places of
 * its class: the field, the `fromJson` callback and `toJson`.
 */
import { Decimal, JsonObject, readBool, readNum, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';

// The three kinds of archive record: achievement records (业绩), seals (印章) and certificates
// (证件). Each reads and writes its keys in one order: the head keys, its own keys, the tail
// keys. A form's child row is a fresh record with "Id", "HeadId", "RecordType" and "RecordId"
// set, written by the same writer.

/** The keys every archive record has: the head keys before its own, the tail keys after. */
abstract class ArchiveRecord {
  /**
   * The fields start as null and `writeKeys` puts them out as they stand, so a key that was never
   * set is still present in the output, with null.
   */
  RecordId: string | null = null;
  StatusName: string | null = null;
  CurrentByName: string | null = null;
  lendHeadInfo: string | null = null;
  /** The multi-picker's tick; it travels with the record into the form. */
  isCheck: boolean | null = null;
  Id: string | null = null;
  HeadId: string | null = null;
  RecordType: string | null = null;

  /** Reads the head keys, then the record's own keys with `readOwn`, then the tail keys. */
  protected readKeys(json: JsonObject, readOwn: () => void): this {
    this.RecordId = readText(json, 'RecordId');
    this.StatusName = readText(json, 'StatusName');
    this.CurrentByName = readText(json, 'CurrentByName');
    this.lendHeadInfo = readText(json, 'lendHeadInfo');
    // The callback gets no arguments: it works on the record and JSON held in its caller's
    // closure. Those must be the same pair as `this` and `json` here, or the keys would be split
    // over two records.
    readOwn();
    this.isCheck = readBool(json, 'isCheck');
    this.Id = readText(json, 'Id');
    this.HeadId = readText(json, 'HeadId');
    this.RecordType = readText(json, 'RecordType');
    // Typed as `this`, so a subclass's `fromJson` can return the result as its own type without a
    // cast.
    return this;
  }

  /** The record's keys in their order: the head keys, `own`, the tail keys. */
  protected writeKeys(own: JsonObject): JsonObject {
    // Property order is insertion order, which is why `own` is spread in the middle. Its keys must
    // differ from the shared ones: an `Id` inside `own` would take its place among the own keys
    // but get its value from the tail, while a `StatusName` there would overwrite the head's
    // value.
    return {
      RecordId: this.RecordId,
      StatusName: this.StatusName,
      CurrentByName: this.CurrentByName,
      lendHeadInfo: this.lendHeadInfo,
      ...own,
      isCheck: this.isCheck,
      Id: this.Id,
      HeadId: this.HeadId,
      RecordType: this.RecordType,
    };
  }
}

/** An achievement record. */
export class Achievement extends ArchiveRecord {
  PositionCode: string | null = null;
  ContractNo: string | null = null;
  ProjectName: string | null = null;
  ProjectNo: string | null = null;
  CreateBy: string | null = null;
  AuditStatus: string | null = null;
  MaterialTypeName: string | null = null;
  MaterialNameName: string | null = null;
  MaterialPropertyName: string | null = null;
  Bz: string | null = null;
  /**
   * Can be a plain number or a `Decimal`, so arithmetic on it has to handle both; the other own
   * fields here are text.
   */
  InvolvedAmount: number | Decimal | null = null;
  InvolvedBy: string | null = null;
  InvolvedUnit: string | null = null;
  PConstructorBy: string | null = null;
  PSkillBy: string | null = null;
  UpdateDate: string | null = null;

  static fromJson(json: JsonObject): Achievement {
    // `bean` is created first because the callback refers to it; `readKeys` fills that same object
    // and hands it back, so nothing is copied.
    const bean = new Achievement();
    return bean.readKeys(json, () => {
      bean.PositionCode = readText(json, 'PositionCode');
      bean.ContractNo = readText(json, 'ContractNo');
      bean.ProjectName = readText(json, 'ProjectName');
      bean.ProjectNo = readText(json, 'ProjectNo');
      bean.CreateBy = readText(json, 'CreateBy');
      bean.AuditStatus = readText(json, 'AuditStatus');
      bean.MaterialTypeName = readText(json, 'MaterialTypeName');
      bean.MaterialNameName = readText(json, 'MaterialNameName');
      bean.MaterialPropertyName = readText(json, 'MaterialPropertyName');
      bean.Bz = readText(json, 'Bz');
      bean.InvolvedAmount = readNum(json, 'InvolvedAmount');
      bean.InvolvedBy = readText(json, 'InvolvedBy');
      bean.InvolvedUnit = readText(json, 'InvolvedUnit');
      bean.PConstructorBy = readText(json, 'PConstructorBy');
      bean.PSkillBy = readText(json, 'PSkillBy');
      bean.UpdateDate = readText(json, 'UpdateDate');
    });
  }

  toJson(): JsonObject {
    // Gives 24 keys: 4 head keys, the 16 listed here and 4 tail keys. A child row with just its
    // four linking keys set still writes all 24, the other 20 as null.
    return this.writeKeys({
      PositionCode: this.PositionCode,
      ContractNo: this.ContractNo,
      ProjectName: this.ProjectName,
      ProjectNo: this.ProjectNo,
      CreateBy: this.CreateBy,
      AuditStatus: this.AuditStatus,
      MaterialTypeName: this.MaterialTypeName,
      MaterialNameName: this.MaterialNameName,
      MaterialPropertyName: this.MaterialPropertyName,
      Bz: this.Bz,
      InvolvedAmount: this.InvolvedAmount,
      InvolvedBy: this.InvolvedBy,
      InvolvedUnit: this.InvolvedUnit,
      PConstructorBy: this.PConstructorBy,
      PSkillBy: this.PSkillBy,
      UpdateDate: this.UpdateDate,
    });
  }
}

/** A seal. */
export class Seal extends ArchiveRecord {
  OwnByName: string | null = null;
  SealTypeName: string | null = null;
  SealLevelName: string | null = null;
  SealWord: string | null = null;
  /**
   * Held as text, like the other dates here: nothing parses it, so code that compares or sorts
   * dates has to know their format.
   */
  RecordDate: string | null = null;
  SealNo: string | null = null;
  UseTime: string | null = null;
  CutChapterReason: string | null = null;
  CreateByName: string | null = null;
  CreateDate: string | null = null;
  UpdateByName: string | null = null;
  UpdateDate: string | null = null;

  static fromJson(json: JsonObject): Seal {
    const bean = new Seal();
    return bean.readKeys(json, () => {
      bean.OwnByName = readText(json, 'OwnByName');
      bean.SealTypeName = readText(json, 'SealTypeName');
      bean.SealLevelName = readText(json, 'SealLevelName');
      bean.SealWord = readText(json, 'SealWord');
      bean.RecordDate = readText(json, 'RecordDate');
      bean.SealNo = readText(json, 'SealNo');
      bean.UseTime = readText(json, 'UseTime');
      bean.CutChapterReason = readText(json, 'CutChapterReason');
      bean.CreateByName = readText(json, 'CreateByName');
      bean.CreateDate = readText(json, 'CreateDate');
      bean.UpdateByName = readText(json, 'UpdateByName');
      bean.UpdateDate = readText(json, 'UpdateDate');
    });
  }

  toJson(): JsonObject {
    // With the 8 shared keys this makes 20: `OwnByName` comes fifth, right after `lendHeadInfo`,
    // and `UpdateDate` sixteenth, right before `isCheck`.
    return this.writeKeys({
      OwnByName: this.OwnByName,
      SealTypeName: this.SealTypeName,
      SealLevelName: this.SealLevelName,
      SealWord: this.SealWord,
      RecordDate: this.RecordDate,
      SealNo: this.SealNo,
      UseTime: this.UseTime,
      CutChapterReason: this.CutChapterReason,
      CreateByName: this.CreateByName,
      CreateDate: this.CreateDate,
      UpdateByName: this.UpdateByName,
      UpdateDate: this.UpdateDate,
    });
  }
}

/** A certificate. */
export class Certificate extends ArchiveRecord {
  EmployeeName: string | null = null;
  CredentialNameName: string | null = null;
  Major: string | null = null;
  IssueDate: string | null = null;
  ExpiredDate: string | null = null;
  CredentialNo: string | null = null;
  RegisterNo: string | null = null;
  IssueDept: string | null = null;
  CredentialLevelName: string | null = null;
  CredentialTypeName: string | null = null;
  Bz: string | null = null;
  UpdateDate: string | null = null;

  /**
   * Uses no `this`, so `CertificateRows` can pass it on as a bare function; the same holds for the
   * `fromJson` of the other two kinds.
   */
  static fromJson(json: JsonObject): Certificate {
    const bean = new Certificate();
    return bean.readKeys(json, () => {
      bean.EmployeeName = readText(json, 'EmployeeName');
      bean.CredentialNameName = readText(json, 'CredentialNameName');
      bean.Major = readText(json, 'Major');
      bean.IssueDate = readText(json, 'IssueDate');
      bean.ExpiredDate = readText(json, 'ExpiredDate');
      bean.CredentialNo = readText(json, 'CredentialNo');
      bean.RegisterNo = readText(json, 'RegisterNo');
      bean.IssueDept = readText(json, 'IssueDept');
      bean.CredentialLevelName = readText(json, 'CredentialLevelName');
      bean.CredentialTypeName = readText(json, 'CredentialTypeName');
      bean.Bz = readText(json, 'Bz');
      bean.UpdateDate = readText(json, 'UpdateDate');
    });
  }

  toJson(): JsonObject {
    // A key left out here would be read by `fromJson` but lost on writing, with no compile error,
    // since `own` is a plain `JsonObject`.
    return this.writeKeys({
      EmployeeName: this.EmployeeName,
      CredentialNameName: this.CredentialNameName,
      Major: this.Major,
      IssueDate: this.IssueDate,
      ExpiredDate: this.ExpiredDate,
      CredentialNo: this.CredentialNo,
      RegisterNo: this.RegisterNo,
      IssueDept: this.IssueDept,
      CredentialLevelName: this.CredentialLevelName,
      CredentialTypeName: this.CredentialTypeName,
      Bz: this.Bz,
      UpdateDate: this.UpdateDate,
    });
  }
}

export class AchievementRows extends PageRows<Achievement> {
  static fromJson(json: JsonObject): AchievementRows {
    return new AchievementRows().read(json, Achievement.fromJson);
  }
}

export class SealRows extends PageRows<Seal> {
  static fromJson(json: JsonObject): SealRows {
    return new SealRows().read(json, Seal.fromJson);
  }
}

export class CertificateRows extends PageRows<Certificate> {
  static fromJson(json: JsonObject): CertificateRows {
    return new CertificateRows().read(json, Certificate.fromJson);
  }
}

export class AchievementsReply extends ObjectReply<AchievementRows> {
  static fromJson(json: JsonObject): AchievementsReply {
    // Passes the page's `fromJson`, which in turn passes the record's, so a change to a record's
    // keys needs no change in its page or reply class.
    return new AchievementsReply().read(json, AchievementRows.fromJson);
  }
}

export class SealsReply extends ObjectReply<SealRows> {
  static fromJson(json: JsonObject): SealsReply {
    return new SealsReply().read(json, SealRows.fromJson);
  }
}

export class CertificatesReply extends ObjectReply<CertificateRows> {
  static fromJson(json: JsonObject): CertificatesReply {
    return new CertificatesReply().read(json, CertificateRows.fromJson);
  }
}

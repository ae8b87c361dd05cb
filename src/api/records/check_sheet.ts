/*
 * Reads and writes two kinds of check sheet and reads the paged replies that carry them. The text
 * keys of a kind stand in one array, and both its `fromJson` and `toJson` loop over it, so reading
 * and writing cover the same keys and the array's order is the output order. The shared interface
 * lets the pickers handle either kind through the same six fields.
 */
import { JsonObject, readInt, readText } from '../../utils/json';
import { ObjectReply } from '../client/reply_envelope';
import { CountedPageRows, PageRows } from './list_reply';

/**
 * `as const` keeps the literal key names; as plain strings they could not index the record under
 * strict typing. A new text field needs both a property in the class and an entry here: without
 * the entry it compiles, but stays null and isn't written.
 */
const QUALITY_TEXT_KEYS = ['Id', 'ProjectName', 'ProjectNo', 'CheckDate', 'CheckPosition', 'CheckBy', 'Jcqk', 'CreateDate', 'UpdateDate', 'Bz'] as const;
const SAFE_TEXT_KEYS = ['Id', 'CheckDate', 'ProjectName', 'ProjectNo', 'Xxjd', 'CheckPosition', 'CheckBy', 'CreateDate', 'UpdateDate'] as const;

/** What both pickers read of a check sheet. */
export interface CheckSheet {
  Id: string | null;
  ProjectName: string | null;
  ProjectNo: string | null;
  CheckDate: string | null;
  CheckPosition: string | null;
  CheckBy: string | null;
}

/** One quality check sheet. */
export class QualityCheck implements CheckSheet {
  Rowid: number | null = null;
  Id: string | null = null;
  ProjectName: string | null = null;
  ProjectNo: string | null = null;
  CheckDate: string | null = null;
  CheckPosition: string | null = null;
  CheckBy: string | null = null;
  Jcqk: string | null = null;
  CreateDate: string | null = null;
  UpdateDate: string | null = null;
  Bz: string | null = null;

  static fromJson(json: JsonObject): QualityCheck {
    const bean = new QualityCheck();
    // Read apart from the loop because it is a number: with `Rowid` in the array, the text from
    // `readText` would not fit the field's type.
    bean.Rowid = readInt(json, 'Rowid');
    for (const key of QUALITY_TEXT_KEYS) bean[key] = readText(json, key);
    return bean;
  }

  toJson(): JsonObject {
    // `Rowid` goes in first, then the ten text keys in array order, eleven in all.
    const json: JsonObject = { Rowid: this.Rowid };
    for (const key of QUALITY_TEXT_KEYS) json[key] = this[key];
    return json;
  }
}

export class QualityCheckRows extends CountedPageRows<QualityCheck> {
  static fromJson(json: JsonObject): QualityCheckRows {
    return new QualityCheckRows().read(json, QualityCheck.fromJson);
  }
}

/** Reply of one page of the user's quality check sheets. */
export class QualityChecksReply extends ObjectReply<QualityCheckRows> {
  static fromJson(json: JsonObject): QualityChecksReply {
    return new QualityChecksReply().read(json, QualityCheckRows.fromJson);
  }
}

/** One safety check sheet. */
export class SafetyCheck implements CheckSheet {
  Id: string | null = null;
  CheckDate: string | null = null;
  ProjectName: string | null = null;
  ProjectNo: string | null = null;
  Xxjd: string | null = null;
  CheckPosition: string | null = null;
  CheckBy: string | null = null;
  CreateDate: string | null = null;
  UpdateDate: string | null = null;

  static fromJson(json: JsonObject): SafetyCheck {
    const bean = new SafetyCheck();
    for (const key of SAFE_TEXT_KEYS) bean[key] = readText(json, key);
    return bean;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Nulls are written too, so the result has nine keys whatever was read.
    for (const key of SAFE_TEXT_KEYS) json[key] = this[key];
    return json;
  }
}

/** The safety list's data part; a "ds1" beside "ds" is not read. */
export class SafetyCheckRows extends PageRows<SafetyCheck> {
  static fromJson(json: JsonObject): SafetyCheckRows {
    return new SafetyCheckRows().read(json, SafetyCheck.fromJson);
  }
}

/** Reply of one page of the user's safety check sheets. */
export class SafetyChecksReply extends ObjectReply<SafetyCheckRows> {
  static fromJson(json: JsonObject): SafetyChecksReply {
    return new SafetyChecksReply().read(json, SafetyCheckRows.fromJson);
  }
}

/*
 * Binds the shared check sheet list to safety checks, with its own list id, reply reader and row;
 * each row carries the result built from its sheet.
 */
import { SafetyCheck, SafetyChecksReply } from '../../api/records/check_sheet';
import { CheckSheetList, CheckSheetRow } from './parts/check_sheet_list';
import { readReplyRows } from './parts/paged_list';

export const SAFE_CHECK_LIST_ID = 'd346323f-ef39-4b68-8ee0-a8f139f535fc';

export interface SafeCheckResult {
  projectName: string | null;
  projectNo: string | null;
  safeCheckID: string | null;
}

/**
 * The sheet's Id is handed back as safeCheckID, a different key from the quality list's, so the
 * two results are not interchangeable. Null fields stay null.
 */
export function safeCheckResult(sheet: SafetyCheck): SafeCheckResult {
  return { projectName: sheet.ProjectName, projectNo: sheet.ProjectNo, safeCheckID: sheet.Id };
}

/**
 * Created once at module load, which keeps the reader the same function across renders.
 */
const readSafePage = readReplyRows(SafetyChecksReply.fromJson);

/** Picks one of the user's safety check sheets for a rectification and re-check. */
export function AllSafeCheckList() {
  return <CheckSheetList title="选择安全检查单" funId={SAFE_CHECK_LIST_ID} read={readSafePage} renderItem={(sheet) => <ItemProject sheet={sheet} />} />;
}

export function ItemProject({ sheet }: { sheet: SafetyCheck }) {
  return <CheckSheetRow sheet={sheet} result={{ ...safeCheckResult(sheet) }} />;
}

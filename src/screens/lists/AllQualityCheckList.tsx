/*
 * Binds the shared check sheet list to quality checks: it supplies the list id, the reply reader
 * and the row, and each row carries the result to hand back for its sheet.
 */
import { QualityCheck, QualityChecksReply } from '../../api/records/check_sheet';
import { CheckSheetList, CheckSheetRow } from './parts/check_sheet_list';
import { readReplyRows } from './parts/paged_list';

export const QUALITY_CHECK_LIST_ID = '283d6e91-760e-4c89-ba77-fad3fda76a3e';

export interface QualityCheckResult {
  projectName: string | null;
  projectNo: string | null;
  qualityCheckID: string | null;
}

/**
 * Null names and numbers pass through unchanged, so the receiver must handle them.
 */
export function qualityCheckResult(sheet: QualityCheck): QualityCheckResult {
  return { projectName: sheet.ProjectName, projectNo: sheet.ProjectNo, qualityCheckID: sheet.Id };
}

/**
 * Built once at module level, so each render passes the same reader function.
 */
const readQualityPage = readReplyRows(QualityChecksReply.fromJson);

/** Picks one of the user's quality check sheets for a rectification. */
export function AllQualityCheckList() {
  return (
    <CheckSheetList title="选择检查单" funId={QUALITY_CHECK_LIST_ID} read={readQualityPage} renderItem={(sheet) => <ItemProject sheet={sheet} />} />
  );
}

export function ItemProject({ sheet }: { sheet: QualityCheck }) {
  return <CheckSheetRow sheet={sheet} result={{ ...qualityCheckResult(sheet) }} />;
}

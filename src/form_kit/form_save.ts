import { useRef, useState } from 'react';

import { ApprovalId } from '../api/approvals';
import { ChildTable } from '../api/records/child_table';
import { showToast } from '../ui/toast';
import { FormIds, newRecordId, useRowIds } from './ids';
import { ADMIN_SUBMIT, PhotoUploads, SaveOutcome, SubmitWay, saveFormData } from './save_and_submit';
import { PickedFile } from '../api/records/picked_file';

/** Shown for 4 seconds while the files of the latest photo pick are still being looked up. */
export const PHOTOS_PENDING_TEXT = '数据整理中，请尝试再次点击保存按钮';
export const PHOTOS_PENDING_MS = 4000;

/** Why a save is refused: the first failed field check, in the form's order, then the photo check. */
export function saveRefusal(checks: readonly (readonly [failed: boolean, text: string])[], photosReady: boolean): { text: string; durationMs?: number } | null {
  const failed = checks.find(([fails]) => fails);
  if (failed) return { text: failed[1] };
  if (!photosReady) return { text: PHOTOS_PENDING_TEXT, durationMs: PHOTOS_PENDING_MS };
  return null;
}

/** What the back end holds of a form's record: the main record and each child table by its place. */
interface Stored {
  main: boolean;
  sonTables: boolean[];
}

function storedAfter(before: Stored, outcome: SaveOutcome): Stored {
  const length = Math.max(before.sonTables.length, outcome.sonTablesSaved.length);
  return {
    main: before.main || outcome.saved,
    sonTables: Array.from({ length }, (_unused, i) => (before.sonTables[i] ?? false) || (outcome.sonTablesSaved[i] ?? false)),
  };
}

/**
 * The record id and the save of one form screen, submitted the form's way. The main record and
 * each child table are added until a save of them succeeded and updated from then on, each on
 * its own, each photo is uploaded until it is stored, and every submit carries the opening's
 * approval id until one is taken, so that a retry after a failure stores nothing twice.
 */
export function useFormSave(ids: FormIds, way: SubmitWay = ADMIN_SUBMIT) {
  const [formId] = useState(newRecordId);
  const stored = useRef<Stored>({ main: false, sonTables: [] });
  const [uploads] = useState(() => new PhotoUploads());
  const [approvalId] = useState(() => new ApprovalId());
  const rowId = useRowIds();
  const save = async ({ jsonStr, files, sonTableList = [] }: { jsonStr: string; files: readonly PickedFile[]; sonTableList?: ChildTable[] }) => {
    const before = stored.current;
    const outcome = await saveFormData({
      flowId: ids.flowId,
      formId,
      moduleName: ids.moduleName,
      isAdd: !before.main,
      jsonStr,
      defaultPageId: ids.defaultPageId,
      files,
      tableId: ids.tableId,
      sonTableList,
      sonTablesAdd: sonTableList.map((_table, i) => !(before.sonTables[i] ?? false)),
      uploads,
      approvalId,
      way,
    });
    stored.current = storedAfter(stored.current, outcome);
  };
  /** Runs the checks, then the save; a refusal is one toast and nothing sent (and no promise). */
  const checkAndSave = (
    checks: readonly (readonly [boolean, string])[],
    photosReady: boolean,
    build: () => { jsonStr: string; files: readonly PickedFile[]; sonTableList?: ChildTable[] },
  ): Promise<void> | undefined => {
    const refusal = saveRefusal(checks, photosReady);
    if (refusal) {
      showToast(refusal.text, { durationMs: refusal.durationMs });
      return undefined;
    }
    return save(build());
  };
  return { formId, rowId, save, checkAndSave };
}

import dayjs from 'dayjs';
import * as Crypto from 'expo-crypto';
import { ReactNode, useEffect, useRef, useState } from 'react';

import { PhotoUploads, SaveOutcome, saveFormData } from './save_and_submit';
import { ApprovalId } from '../api/approvals';
import { getDictionaryList } from '../api/dictionaries';
import { toldUnderOverlay } from '../ui/failure_toast';
import { SonTableBean } from '../api/records/child_table';
import { showConfirmDialog } from '../ui/confirm_dialog';
import { Router } from '../ui/router';
import { showPicker } from './date_picker';
import { PickedAsset } from './file_picker_utils';
import { ImageUtils } from '../utils/image_utils';
import { showSingleDataPicker } from './multi_picker_utils';
import { showToast } from '../ui/toast';
import { SaveButton } from './form_items';
import { FormScreen } from './form_screen';
import { PickerPhotoBean } from '../api/records/upload_photo';
import { DictionaryBean } from '../api/records/dictionary';

// The frame of the administrative forms (archives, seals, finance, attendance) and of the
// add-attachment page: their record id, save, choices, photos and screen.

/** Shown for 4 seconds while the files of the latest photo pick are still being looked up. */
export const PHOTOS_PENDING_TEXT = '数据整理中，请尝试再次点击保存按钮';
export const PHOTOS_PENDING_MS = 4000;

/** The identifiers an administrative form saves and submits its record under. */
export interface AdminFormIds {
  flowId: string;
  moduleName: string;
  defaultPageId: string;
  tableId: string;
}

/** A new record id: a version-4 UUID in its lower-case hyphenated form. */
export function newRecordId(): string {
  return Crypto.randomUUID().toLowerCase();
}

/** Why a save is refused: the first failed field check, in the form's order, then the photo check. */
export function saveRefusal(checks: readonly (readonly [failed: boolean, text: string])[], photosReady: boolean): { text: string; durationMs?: number } | null {
  const failed = checks.find(([fails]) => fails);
  if (failed) return { text: failed[1] };
  if (!photosReady) return { text: PHOTOS_PENDING_TEXT, durationMs: PHOTOS_PENDING_MS };
  return null;
}

/** Row ids by a key of the caller's: the first ask makes one, every later ask gives it again. */
export function useRowIds(): (key: string) => string {
  const ids = useRef(new Map<string, string>());
  return (key) => {
    const known = ids.current.get(key);
    if (known) return known;
    const made = newRecordId();
    ids.current.set(key, made);
    return made;
  };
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
 * The record id and the save of one form screen. The main record and each child table are
 * added until a save of them succeeded and updated from then on, each on its own, each
 * photo is uploaded until it is stored, and every submit carries the opening's approval id
 * until one is taken, so that a retry after a failure stores nothing twice.
 */
export function useAdminSave(ids: AdminFormIds) {
  const [formId] = useState(newRecordId);
  const stored = useRef<Stored>({ main: false, sonTables: [] });
  const [uploads] = useState(() => new PhotoUploads());
  const [approvalId] = useState(() => new ApprovalId());
  const rowId = useRowIds();
  const save = async (jsonStr: string, files: PickerPhotoBean[], sonTableList: SonTableBean[] = []) => {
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
    });
    stored.current = storedAfter(stored.current, outcome);
  };
  /** Runs the checks, then the save; a refusal is one toast and nothing sent (and no promise). */
  const checkAndSave = (
    checks: readonly (readonly [boolean, string])[],
    photosReady: boolean,
    build: () => { jsonStr: string; files: PickerPhotoBean[]; sonTableList?: SonTableBean[] },
  ): Promise<void> | undefined => {
    const refusal = saveRefusal(checks, photosReady);
    if (refusal) {
      showToast(refusal.text, { durationMs: refusal.durationMs });
      return undefined;
    }
    const { jsonStr, files, sonTableList } = build();
    return save(jsonStr, files, sonTableList);
  };
  return { formId, rowId, checkAndSave };
}

/** A choice from a dictionary: its label shown, its value sent; both empty until chosen. */
export interface Choice {
  label: string;
  value: string;
}

export const NO_CHOICE: Choice = { label: '', value: '' };

/** The choice an entry gives; an absent label or value is the empty text. */
export function choiceOf(entry: DictionaryBean): Choice {
  return { label: entry.label ?? '', value: entry.value ?? '' };
}

/** Opens the one-column picker of these entries; its confirm hands over the entry's choice. */
export function pickChoice(title: string, entries: DictionaryBean[], then: (choice: Choice) => void): void {
  showSingleDataPicker(title, entries, (entry) => then(choiceOf(entry)));
}

/**
 * The dictionaries of a form, fetched once when it opens, each list stored as it arrives. They
 * are asked for at once, or one after the other with `inTurn`.
 */
export function useDictionaries(pids: readonly string[], { inTurn = false }: { inTurn?: boolean } = {}): DictionaryBean[][] {
  const [wanted] = useState(() => [...pids]);
  const [lists, setLists] = useState<DictionaryBean[][]>(() => wanted.map(() => []));
  useEffect(() => {
    let live = true;
    const store = (index: number) => (list: DictionaryBean[]) => {
      if (live) setLists((current) => current.map((old, i) => (i === index ? list : old)));
    };
    if (inTurn) {
      void (async () => {
        for (const [index, pid] of wanted.entries()) {
          const list = await toldUnderOverlay(() => getDictionaryList(pid), []);
          if (!live) return;
          store(index)(list);
        }
      })();
    } else {
      wanted.forEach((pid, index) => void toldUnderOverlay(() => getDictionaryList(pid), []).then(store(index)));
    }
    return () => {
      live = false;
    };
  }, [wanted, inTurn]);
  return lists;
}

/** A dictionary fetched when the form opens, and the entry chosen from it. */
export function useDictionaryChoice(pid: string, title = '事由') {
  const [reasonList] = useDictionaries([pid]);
  const [choice, setChoice] = useState(NO_CHOICE);
  const pick = () => pickChoice(title, reasonList, setChoice);
  return { reasonList, label: choice.label, value: choice.value, pick };
}

/** The project picked in the project list: its name shown, its number sent. */
export function useProjectChoice(funInfId: string) {
  const [project, setProject] = useState({ projectName: '', projectNo: '' });
  const pick = async () => {
    const result = await Router.push('AllProjectList', { funInfId });
    if (result && typeof result === 'object') setProject({ projectName: result.projectName ?? '', projectNo: result.projectNo ?? '' });
  };
  return { ...project, pick };
}

/** A day chosen in the date picker, as "yyyy-MM-dd". */
export function useDayChoice() {
  const [day, setDay] = useState('');
  const pick = () => showPicker('date', (date) => setDay(dayjs(date).format('YYYY-MM-DD')));
  return { day, pick };
}

/**
 * The photos as picked and the files looked up for them. Each pick starts a new lookup; a
 * lookup of an older pick is dropped, so the files kept always belong to the latest pick,
 * also when two picks have as many photos.
 */
export function usePhotoPick(initial?: { selectImgList: PickedAsset[]; compressImgList: PickerPhotoBean[] }) {
  // The grid refills this one list in place on every pick.
  const [assets] = useState<PickedAsset[]>(() => [...(initial?.selectImgList ?? [])]);
  const [pick, setPick] = useState(() => ({ round: 0, selectImgList: [...assets] }));
  const [files, setFiles] = useState(() => ({ round: 0, list: [...(initial?.compressImgList ?? [])] }));

  const onChanged = (list: PickedAsset[]) => {
    const round = pick.round + 1;
    const picked = [...list];
    console.log(`父控件图片张数${picked.length}`);
    setPick({ round, selectImgList: picked });
    void ImageUtils.compressImages(picked).then((photos) => {
      console.log(`压缩图片张数:${photos.length}`);
      setFiles((current) => (current.round > round ? current : { round, list: photos }));
    });
  };

  const ready = files.round === pick.round && files.list.length === pick.selectImgList.length;
  return { assets, selectImgList: pick.selectImgList, compressImgList: files.list, ready, onChanged };
}

/**
 * Picked archive records of one kind: the picker is opened with the records already in the
 * list left out, and its ticked records are appended in the order given.
 */
export function useRecordList<T extends { RecordId: string | null }>(open: (notin: string) => Promise<unknown>, resultKey: string, isRecord: (value: unknown) => value is T) {
  const [records, setRecords] = useState<T[]>([]);
  const add = async () => {
    const notin = records.map((record) => record.RecordId ?? '').join(',');
    const result = await open(notin);
    const picked = result && typeof result === 'object' ? (result as Record<string, unknown>)[resultKey] : undefined;
    if (!Array.isArray(picked) || picked.length === 0) return;
    const added = picked.filter(isRecord);
    setRecords((current) => [...current, ...added]);
  };
  const remove = (index: number, question: string) => confirmRemove(question, () => setRecords((current) => current.filter((_record, i) => i !== index)));
  return { records, add, remove };
}

/** Asks this question before a row goes: "确定" removes it, "取消" or a tap beside keeps it. */
export function confirmRemove(question: string, remove: () => void): void {
  void showConfirmDialog({
    title: question,
    content: null,
    onConfirm: () => {
      remove();
      Router.pop();
    },
  });
}

/** An administrative form's screen: the title bar, the scrolling groups, then "保存". */
export function AdminFormScreen({ title, onSave, children }: { title: string; onSave: () => Promise<unknown> | void; children: ReactNode }) {
  return (
    <FormScreen title={title} onSave={onSave} saveButton={(onPress) => <SaveButton onPress={onPress} />}>
      {children}
    </FormScreen>
  );
}

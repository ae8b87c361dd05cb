import { useEffect, useState } from 'react';

import { getImageAttachments } from '../api/attachments';
import { getDictionaryList } from '../api/dictionaries';
import { DictionaryEntry } from '../api/records/dictionary';
import { Attachment } from '../api/records/attachment';
import { toldUnderOverlay } from '../ui/failure_toast';
import { Router } from '../ui/router';
import { showCheckTypeDialog, showDictionaryPicker } from './dictionary_picker';

/** A choice from a dictionary: its label shown, its value sent; both empty until chosen. */
export interface Choice {
  label: string;
  value: string;
}

export const NO_CHOICE: Choice = { label: '', value: '' };

/** The choice an entry gives; an absent label or value is the empty text. */
export function choiceOf(entry: DictionaryEntry): Choice {
  return { label: entry.label ?? '', value: entry.value ?? '' };
}

/** Opens the one-column picker of these entries; its confirm hands over the entry's choice. */
export function pickChoice(title: string, entries: DictionaryEntry[], then: (choice: Choice) => void): void {
  showDictionaryPicker(title, entries, (entry) => then(choiceOf(entry)));
}

/**
 * The dictionaries of a form, fetched once when it opens, each list stored as it arrives. They
 * are asked for at once, or one after the other with `inTurn`.
 */
export function useDictionaries(pids: readonly string[], { inTurn = false }: { inTurn?: boolean } = {}): DictionaryEntry[][] {
  const [wanted] = useState(() => [...pids]);
  const [lists, setLists] = useState<DictionaryEntry[][]>(() => wanted.map(() => []));
  useEffect(() => {
    let live = true;
    const store = (index: number) => (list: DictionaryEntry[]) => {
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

/**
 * The project picked in the project list `funInfId`: its name shown, its number sent. Until
 * one is picked the name is `unpicked` and the number empty; leaving the list keeps the last.
 */
export function useProjectChoice(funInfId: string, unpicked = '') {
  const [project, setProject] = useState({ projectName: unpicked, projectNo: '' });
  const pick = async () => {
    const result = await Router.push('AllProjectList', { funInfId });
    if (result && typeof result === 'object') setProject({ projectName: result.projectName ?? '', projectNo: result.projectNo ?? '' });
  };
  return { ...project, pick };
}

/** What a list picker hands back: text keys, values that may be null. */
type PickedRow = Record<string, string | null | undefined>;

/**
 * The check sheet a rectification answers, picked in `pick`, whose id is handed back under
 * `idKey`; a sheet with an id brings its photos as the pictures before the rectification. The
 * photos of an earlier pick go as soon as another sheet is picked, so they never stand beside it.
 */
export function useCheckSheet(pick: () => Promise<PickedRow | undefined>, idKey: string) {
  const [sheet, setSheet] = useState({ projectName: '请选择检查单', projectNo: '', checkId: '' });
  const [checkImageList, setCheckImageList] = useState<Attachment[]>([]);
  const pickSheet = async () => {
    const result = await pick();
    if (!result) return;
    const picked = { projectName: result.projectName ?? '', projectNo: result.projectNo ?? '', checkId: result[idKey] ?? '' };
    setSheet(picked);
    setCheckImageList([]);
    if (picked.checkId !== '') setCheckImageList(await toldUnderOverlay(() => getImageAttachments(picked.checkId), []));
  };
  return { ...sheet, checkImageList, pick: pickSheet };
}

/** The dictionary of check types. */
export const CHECK_TYPE_DICTIONARY = '169';

/** The check types, fetched by `load` when the form opens, and the one chosen in their dialog. */
export function useCheckTypes() {
  const [checkTypeList, setCheckTypeList] = useState<DictionaryEntry[]>([]);
  const [chosen, setChosen] = useState({ checkTypeLabel: '请选择检查类型', checkTypeValue: '' });
  const load = async () => {
    const list = await toldUnderOverlay(() => getDictionaryList(CHECK_TYPE_DICTIONARY), []);
    if (list.length > 0) setCheckTypeList(list);
  };
  const pick = () => showCheckTypeDialog(checkTypeList, (entry) => setChosen({ checkTypeLabel: entry.label ?? '', checkTypeValue: entry.value ?? '' }));
  return { checkTypeList, ...chosen, load, pick };
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import * as Crypto from 'expo-crypto';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../common/theme';
import { SaveOutcome, getDictionaryList, saveFormData } from '../../http/common_http';
import { SonTableBean } from '../../http/sontable_bean';
import { showConfirmDialog } from '../../platform/confirm_dialog';
import { Router, useRefuseBack } from '../../platform/router';
import { showPicker } from '../../utils/date_picker';
import { PickedAsset } from '../../utils/file_picker_utils';
import { ImageUtils } from '../../utils/image_utils';
import { toJsonText } from '../../utils/json';
import { showSingleDataPicker } from '../../utils/multi_picker_utils';
import { showToast } from '../../utils/toast';
import { DictionaryBean } from '../common/bean/dictionary_data';
import { AllProjectList, ProjectResult } from '../list/AllProjectList';
import { AddPageBar } from './AddPageBar';
import { useOneSave } from './one_save';
import { PickerPhotoBean } from './picker_photo_model';
import { TextController } from './text_controller';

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

/**
 * Child rows that point at picked archive records. `rowId` gives each picked record's row its
 * id, which the form keeps for its whole life so that a saved row is updated, never doubled.
 */
export function archiveRowsText<T extends { RecordId: string | null; toJson(): object }>(
  records: readonly T[],
  { headId, makeRow, rowId, recordType }: { headId: string; makeRow: () => T & { Id: string | null; HeadId: string | null }; rowId: (record: T) => string; recordType?: string },
): string {
  const rows = records.map((record) => {
    const row = makeRow();
    row.Id = rowId(record);
    row.HeadId = headId;
    if (recordType !== undefined) (row as unknown as { RecordType: string | null }).RecordType = recordType;
    row.RecordId = record.RecordId;
    return row.toJson();
  });
  return toJsonText(rows);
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
 * added until a save of them succeeded and updated from then on, each on its own, so that a
 * retry after a failure stores nothing twice.
 */
export function useAdminSave(ids: AdminFormIds) {
  const [formId] = useState(newRecordId);
  const stored = useRef<Stored>({ main: false, sonTables: [] });
  const rowId = useRowIds();
  const save = async (jsonStr: string, files: PickerPhotoBean[], sonTableList: SonTableBean[] = []) => {
    const before = stored.current;
    const outcome = await saveFormData(ids.flowId, formId, ids.moduleName, !before.main, jsonStr, ids.defaultPageId, files, ids.tableId, {
      sonTableList,
      sonTablesAdd: sonTableList.map((_table, i) => !(before.sonTables[i] ?? false)),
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

/** A dictionary fetched when the form opens, and the entry chosen from it (label shown, value sent). */
export function useDictionaryChoice(pid: string, title = '事由') {
  const [reasonList, setReasonList] = useState<DictionaryBean[]>([]);
  const [choice, setChoice] = useState({ label: '', value: '' });
  useEffect(() => {
    let live = true;
    void getDictionaryList(pid).then((list) => {
      if (live) setReasonList(list);
    });
    return () => {
      live = false;
    };
  }, [pid]);
  const pick = () => showSingleDataPicker(title, reasonList, (entry) => setChoice({ label: entry.label ?? '', value: entry.value ?? '' }));
  return { reasonList, label: choice.label, value: choice.value, pick };
}

/** The project picked in the project list: its name shown, its number sent. */
export function useProjectChoice(funInfId: string) {
  const [project, setProject] = useState({ projectName: '', projectNo: '' });
  const pick = async () => {
    const result = await Router.push<ProjectResult>(() => <AllProjectList funInfId={funInfId} />);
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
  const remove = (index: number, question: string) =>
    void showConfirmDialog({
      title: question,
      content: null,
      onConfirm: () => {
        setRecords((current) => current.filter((_record, i) => i !== index));
        Router.pop();
      },
    });
  return { records, add, remove };
}

/**
 * An administrative form's screen: the title bar, the scrolling groups, then "保存". One save
 * runs at a time; while it runs "保存" and the back arrow do nothing (the system back never
 * leaves the form).
 */
export function AdminFormScreen({ title, onSave, children }: { title: string; onSave: () => Promise<unknown> | void; children: ReactNode }) {
  useRefuseBack();
  const save = useOneSave(onSave);
  return (
    <View style={styles.page}>
      <AddPageBar title={title} backDisabled={save.running} />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        {children}
        <SaveButton onPress={save.run} />
      </ScrollView>
    </View>
  );
}

export function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.save} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
}

/** A select item: the label (with a required mark), an optional subtitle, the value or the hint. */
export function SelectItem({
  label,
  value = '',
  hint = '请选择',
  required = false,
  subtitle = '',
  onPress,
}: {
  label: string;
  value?: string;
  hint?: string;
  required?: boolean;
  subtitle?: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.select} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.selectLabel}>
        <Text style={styles.labelText}>
          {required ? <Text style={styles.required}>* </Text> : null}
          {label}
        </Text>
        {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Text style={[styles.value, value === '' && styles.hint]} numberOfLines={1}>
        {value !== '' ? value : hint}
      </Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

/** A block input of 4 to 20 lines; the text is sent exactly as typed. */
export function BlockInput({ label, controller, hint = '请输入内容' }: { label: string; controller: TextController; hint?: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.labelText}>{label}</Text>
      <TextInput
        style={styles.blockInput}
        value={controller.text}
        onChangeText={controller.setText}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        placeholder={hint}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** A list of picked records inside its group: remove icon and card per row, the add button last. */
export function RecordListRows<T>({
  records,
  addText,
  renderCard,
  onAdd,
  onRemove,
}: {
  records: readonly T[];
  addText: string;
  renderCard: (record: T) => ReactNode;
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  return (
    <View>
      {records.map((record, index) => (
        <View key={index} style={styles.recordRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="移除" hitSlop={6} style={styles.remove} onPress={() => onRemove(index)}>
            <MaterialIcons name="remove-circle" size={24} color={colors.danger} />
          </Pressable>
          <View style={styles.card}>{renderCard(record)}</View>
        </View>
      ))}
      <Pressable style={styles.add} accessibilityRole="button" onPress={onAdd}>
        <MaterialIcons name="add-circle" size={20} color={colors.primary} />
        <Text style={styles.addText}>{addText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  save: { marginHorizontal: 16, marginTop: 10, marginBottom: 40, height: 44, borderRadius: 6, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#fff', fontWeight: '500' },
  select: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  selectLabel: { flexShrink: 0, maxWidth: '50%' },
  labelText: { fontSize: 15, color: colors.text },
  required: { color: colors.danger },
  subtitle: { fontSize: 13, color: colors.textSecondary, marginTop: 4 },
  value: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right', marginLeft: 12 },
  hint: { color: colors.textSecondary },
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  blockInput: {
    minHeight: 96,
    maxHeight: 440,
    marginTop: 8,
    padding: 8,
    fontSize: 14,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 6,
  },
  recordRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  remove: { paddingHorizontal: 10 },
  card: { flex: 1 },
  add: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 15, color: colors.primary, marginLeft: 6 },
});

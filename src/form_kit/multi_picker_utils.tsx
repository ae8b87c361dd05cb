/*
 * Opens two modal choosers through `Router.showDialog`: a centred checklist that allows several
 * ticks, and a bottom sheet with one wheel. Each exported function only mounts a component and
 * returns at once, so the choice reaches the caller through its callback, not through a return
 * value. The selection lives in the component's own state and is gone when the dialog closes. The
 * two differ in who closes them: the checklist stays open after a submit, while the wheel sheet
 * pops itself before it reports.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';
import { DictionaryBean } from '../api/records/dictionary';
import { Audit } from '../api/records/next_approve';
import { Router } from '../ui/router';
import { BottomSheet, SheetHeader } from '../ui/bottom_sheet';
import { WheelColumn } from './wheel_column';

interface ApproverRow {
  value: string;
  label: string;
}

/**
 * The approver multi-select dialog: one row per candidate, none ticked. "提交" hands over the
 * ticked "UserNo"s in row order and leaves the dialog open; the caller closes it.
 */
export function showMultiSelectDialog(audit: Audit | null | undefined, onSubmit: (values: string[]) => void): void {
  // Without an audit no dialog opens and `onSubmit` is never called.
  if (!audit) return;
  // A missing user list still opens the dialog, with no rows. A user without a number keeps a row
  // whose value is an empty string, and that string is submitted if the row is ticked.
  const rows: ApproverRow[] = (audit.Users ?? []).map((user) => ({ value: user.UserNo ?? '', label: user.Name ?? '' }));
  void Router.showDialog(() => <MultiSelectDialog rows={rows} onSubmit={onSubmit} />);
}

function MultiSelectDialog({ rows, onSubmit }: { rows: ApproverRow[]; onSubmit: (values: string[]) => void }) {
  // One flag per row, matched by index, so two rows with the same value or label still tick
  // separately. The initializer runs only on the first render; `rows` must therefore keep its
  // length and order while the dialog is open.
  const [chosen, setChosen] = useState<boolean[]>(() => rows.map(() => false));
  // Builds a new array from the latest flags, so quick successive taps each count and React sees a
  // changed state.
  const toggle = (index: number) => setChosen((current) => current.map((flag, i) => (i === index ? !flag : flag)));
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>选择审批人</Text>
        <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={() => Router.pop()}>
          <MaterialIcons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
        <ScrollView style={styles.rows}>
          {rows.map((row, index) => (
            <Pressable
              key={index}
              style={styles.row}
              accessibilityRole="checkbox"
              aria-checked={chosen[index]}
              onPress={() => toggle(index)}
            >
              <Text style={[styles.rowText, chosen[index] && styles.rowChosen]}>{row.label}</Text>
              {chosen[index] ? <MaterialIcons name="check" size={20} color={colors.primary} /> : null}
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          style={styles.submit}
          accessibilityRole="button"
          onPress={() => onSubmit(rows.filter((_row, index) => chosen[index]).map((row) => row.value))}
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The one-column bottom picker of dictionary entries: the first row is chosen when it opens;
 * "完成" hands over the chosen entry, "取消" nothing. An empty list hands over nothing.
 */
export function showSingleDataPicker(title: string, list: DictionaryBean[], onSelect: (item: DictionaryBean) => void): void {
  void Router.showDialog(() => <SingleDataPicker title={title} list={list} onSelect={onSelect} />);
}

function SingleDataPicker({ title, list, onSelect }: { title: string; list: DictionaryBean[]; onSelect: (item: DictionaryBean) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <BottomSheet>
      <SheetHeader
        title={title}
        leftText="取消"
        rightText="完成"
        onLeft={() => Router.pop()}
        onRight={() => {
          // The sheet is popped before the callback runs, so a dialog or page opened by `onSelect`
          // is not the one this pop removes.
          Router.pop();
          // With an empty list, index 0 yields undefined and the callback is skipped, though the
          // sheet has closed.
          const item = list[index];
          if (item) onSelect(item);
        }}
      />
      <View style={styles.wheels}>
        <WheelColumn items={list.map((item) => item.label ?? '')} index={index} onChange={setIndex} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '85%', maxWidth: 380, maxHeight: '75%', backgroundColor: colors.card, borderRadius: 10, paddingTop: 16 },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center', marginBottom: 8 },
  close: { position: 'absolute', top: 12, right: 12 },
  rows: { flexGrow: 0 },
  row: {
    minHeight: 46,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  rowText: { fontSize: 15, color: colors.text },
  rowChosen: { color: colors.primary },
  submit: { margin: 16, height: 44, borderRadius: 6, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: '#fff', fontWeight: '500' },
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
});

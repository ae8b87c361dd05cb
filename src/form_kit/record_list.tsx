import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showConfirmDialog } from '../ui/confirm_dialog';
import { Router } from '../ui/router';
import { colors } from '../ui/theme';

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

/**
 * A list of rows inside its group: a remove icon and the row's card per row, the add button
 * last (a blue link, or a filled blue button).
 */
export function RecordListRows<T>({
  records,
  addText,
  renderCard,
  onAdd,
  onRemove,
  keyOf = (_record, index) => String(index),
  addFilled = false,
}: {
  records: readonly T[];
  addText: string;
  renderCard: (record: T) => ReactNode;
  onAdd: () => void;
  onRemove: (index: number) => void;
  keyOf?: (record: T, index: number) => string;
  addFilled?: boolean;
}) {
  return (
    <View>
      {records.map((record, index) => (
        <View key={keyOf(record, index)} style={styles.recordRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="移除" hitSlop={6} style={styles.remove} onPress={() => onRemove(index)}>
            <MaterialIcons name="remove-circle" size={24} color={colors.danger} />
          </Pressable>
          <View style={styles.card}>{renderCard(record)}</View>
        </View>
      ))}
      <Pressable style={[styles.add, addFilled && styles.addFilled]} accessibilityRole="button" onPress={onAdd}>
        <MaterialIcons name="add-circle" size={20} color={addFilled ? '#fff' : colors.primary} />
        <Text style={[styles.addText, addFilled && styles.addFilledText]}>{addText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  recordRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  remove: { paddingHorizontal: 10 },
  card: { flex: 1 },
  add: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 15, color: colors.primary, marginLeft: 6 },
  addFilled: { margin: 10, borderRadius: 6, backgroundColor: colors.primary },
  addFilledText: { color: '#fff' },
});

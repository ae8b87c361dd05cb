/*
 * The building blocks of a form that edits text and lists of records: labels, a select item, text
 * inputs, removable rows and the "保存" button. None of them keeps state; texts and records come in
 * as props, and changes go out through callbacks or the setter of a TextController. The owner must
 * store each change and draw again, or the controlled inputs fall back to the old text.
 * RecordListRows leaves the look of a record to its caller and adds only the remove icon and the
 * add button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { colors } from '../ui/theme';
import { TextController } from './text_controller';

/** An item's label, with the red mark of a required item. */
export function ItemLabel({ label, required = false }: { label: string; required?: boolean }) {
  // The space after the asterisk belongs to the mark, so a label that is not required starts flush
  // at the left.
  return (
    <Text style={styles.labelText}>
      {required ? <Text style={styles.required}>* </Text> : null}
      {label}
    </Text>
  );
}

/**
 * The form's "保存" button. It does not track a running save: each tap calls onPress, so holding
 * back a second save is up to the caller.
 */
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
  /**
   * The empty string stands for "nothing chosen" and is the only value that brings up the hint.
   */
  value?: string;
  hint?: string;
  required?: boolean;
  subtitle?: string;
  onPress: () => void;
}) {
  // Screen readers get the label alone as the row's name; the value is drawn but is not part of
  // that name.
  return (
    <Pressable style={styles.select} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.selectLabel}>
        <ItemLabel label={label} required={required} />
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
  // The text lives in the controller, so the owner reads controller.text when it saves; nothing
  // has to be collected from the input itself.
  return (
    <View style={styles.block}>
      <ItemLabel label={label} />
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
  /**
   * Read only here: adding and removing are requests to the owner, who passes in a new list.
   */
  records: readonly T[];
  addText: string;
  renderCard: (record: T) => ReactNode;
  onAdd: () => void;
  /**
   * Gets the row's position in the list as last drawn, not the record or its key.
   */
  onRemove: (index: number) => void;
  /**
   * Keys must be unique within the list. With the default, removing row 0 of three leaves the keys
   * "0" and "1", so state held inside the first card passes to the record that moved up. Cards
   * with state of their own need a key taken from the record.
   */
  keyOf?: (record: T, index: number) => string;
  addFilled?: boolean;
}) {
  // An empty list draws just the add button. Each remove icon has the same accessibility label, so
  // a lookup by label finds one per row.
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

/** A one-line item: the label, the text at the row's end, then its unit; read-only when not editable. */
export function UnitInputItem({
  label,
  value,
  unit,
  hint = '',
  required = false,
  editable = true,
  keyboardType,
  onChangeText,
}: {
  label: string;
  value: string;
  /**
   * Left out when absent or empty, so that the text then reaches the row's end.
   */
  unit?: string;
  hint?: string;
  required?: boolean;
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Needed for an editable item: value is controlled, so typed text does not stay unless the owner
   * stores it.
   */
  onChangeText?: (text: string) => void;
}) {
  return (
    <View style={styles.row}>
      <ItemLabel label={label} required={required} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        placeholder={hint}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={label}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/**
 * The card takes the width that the remove icon leaves. addFilled and addFilledText are laid over
 * add and addText, so they state only what differs from the link look.
 */
const styles = StyleSheet.create({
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
  addFilled: { margin: 10, borderRadius: 6, backgroundColor: colors.primary },
  addFilledText: { color: '#fff' },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  input: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right', paddingVertical: 8, marginLeft: 12 },
  unit: { fontSize: 15, color: colors.text, marginLeft: 6 },
});

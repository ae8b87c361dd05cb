/*
 * Text inputs for the forms, together with the small controller that keeps a field's text in the
 * form's own state. Typing calls the setter, the form draws again, and the input receives the new
 * text as its value; a save can thus read the text straight from the controller. Some inputs take
 * a controller, others a plain value and callback, for owners that keep their state in another
 * shape. The labels come from ItemLabel, except in the two card inputs, which draw their own.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { colors } from '../ui/theme';
import { ItemLabel } from './fields';

/** A text field's value held by the form that owns the field. */
export interface TextController {
  /**
   * The text as of the draw that made this controller; a callback kept from an earlier draw still
   * sees the older text.
   */
  text: string;
  setText(text: string): void;
}

/** A controller kept in the calling form's state; a change rebuilds the form. */
export function useTextController(initial = ''): TextController {
  // The initial text counts at the first draw only; passing another one later does not reset the
  // field. As a React hook it must be called unconditionally and in the same order at every draw.
  const [text, setText] = useState(initial);
  return { text, setText };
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
  /**
   * Controlled: the input shows this and nothing else, so an editable item also needs onChangeText
   * to store what is typed.
   */
  value: string;
  /**
   * An absent or empty unit draws nothing, and the text then ends at the row's edge.
   */
  unit?: string;
  hint?: string;
  required?: boolean;
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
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

/** A block input of 4 to 20 lines; the text is sent exactly as typed. */
export function BlockInput({ label, controller, hint = '请输入内容' }: { label: string; controller: TextController; hint?: string }) {
  // No required flag is passed on, so this label never has the red mark; MarkedBlockInput is the
  // one that can show it.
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
 * Also the lineHeight of markedInput; the two must stay equal for the heights computed below to
 * fit whole lines.
 */
const LINE_HEIGHT = 20;
const BLOCK_PADDING = 8;
/**
 * The padding counts twice, above and below the text: 4 lines give 20 * 4 + 2 * 8 = 96, and 10
 * lines give 216.
 */
const blockHeight = (lines: number) => LINE_HEIGHT * lines + 2 * BLOCK_PADDING;

/** A block input with a required mark and a line range of its own: it grows to maxLines, then scrolls. */
export function MarkedBlockInput({
  label,
  value,
  hint,
  required = false,
  minLines,
  maxLines,
  onChangeText,
}: {
  label: string;
  value: string;
  hint: string;
  required?: boolean;
  /**
   * Should not exceed maxLines, as the two become the lower and upper bound of the input's height.
   */
  minLines: number;
  maxLines: number;
  onChangeText: (text: string) => void;
}) {
  // The height bounds depend on props, so they are set inline after the shared style; between them
  // the box follows its text.
  return (
    <View style={styles.block}>
      <ItemLabel label={label} required={required} />
      <TextInput
        style={[styles.markedInput, { minHeight: blockHeight(minLines), maxHeight: blockHeight(maxLines) }]}
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={minLines}
        textAlignVertical="top"
        placeholder={hint}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** A card's labelled one-line input; the text stands at the row's end. */
export function ShortInput({ label, controller }: { label: string; controller: TextController }) {
  // The label serves three times: as the visible text, inside the hint and as the accessibility
  // name. For "检查部位" the hint reads "请输入检查部位".
  return (
    <View style={styles.shortRow}>
      <Text style={[styles.cardLabel, styles.shortLabel]}>{label}</Text>
      <TextInput
        style={styles.shortInput}
        value={controller.text}
        onChangeText={controller.setText}
        keyboardType="default"
        returnKeyType="next"
        placeholder={`请输入${label}`}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** A card's labelled input of up to four lines in a thin rounded frame. */
export function LongInput({ label, controller }: { label: string; controller: TextController }) {
  // With "blurAndSubmit" the return key closes the keyboard instead of adding a line break,
  // although the input is multiline and wraps long text.
  return (
    <View style={styles.longColumn}>
      <Text style={[styles.cardLabel, styles.longLabel]}>{label}</Text>
      <View style={styles.longBox}>
        <TextInput
          style={styles.longInput}
          value={controller.text}
          onChangeText={controller.setText}
          multiline
          numberOfLines={4}
          keyboardType="default"
          returnKeyType="next"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
          placeholder={`请输入${label}`}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/**
 * longBox has a fixed height of 100, so longer text scrolls inside the frame and the card does not
 * grow, unlike the block inputs with their minimum and maximum heights.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  input: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right', paddingVertical: 8, marginLeft: 12 },
  unit: { fontSize: 15, color: colors.text, marginLeft: 6 },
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
  markedInput: {
    marginTop: 8,
    padding: BLOCK_PADDING,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 6,
  },
  cardLabel: { fontSize: 16, fontWeight: '500', color: colors.text },
  shortRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  shortInput: { flex: 1, fontSize: 14, color: colors.text, textAlign: 'right', paddingVertical: 8, borderWidth: 0 },
  shortLabel: { marginRight: 12 },
  longColumn: { paddingVertical: 8 },
  longLabel: { marginBottom: 8 },
  longBox: { height: 100, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider, borderRadius: 6, paddingHorizontal: 8 },
  longInput: { flex: 1, fontSize: 14, color: colors.text, paddingVertical: 6, borderWidth: 0 },
});

/*
 * Two controlled form rows, a bounded multi-line text input and a group of toggle buttons under
 * the text of what is chosen. Neither keeps state: the values come in as props and a change goes
 * out through a callback, so what the user sees changes for good once the parent passes new props.
 * Both share the block spacing and the label component of the other form items.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { ItemLabel } from '../../../form_kit/form_items';

/**
 * Used both for the text's `lineHeight` and for the box height, so the line limits stay true when
 * the font spacing changes.
 */
const LINE_HEIGHT = 20;
const BLOCK_PADDING = 8;
/**
 * The height of a box with room for that many lines plus the padding above and below: 3 lines give
 * 20 * 3 + 2 * 8 = 76.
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
   * Sets the height of the empty box, and is also passed on as `numberOfLines`. Keep it at or
   * below `maxLines`, as the two become the minimum and maximum height.
   */
  minLines: number;
  maxLines: number;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.block}>
      <ItemLabel label={label} required={required} />
      <TextInput
        style={[styles.blockInput, { minHeight: blockHeight(minLines), maxHeight: blockHeight(maxLines) }]}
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

/** The quick-select item: the chosen labels (or the hint) and one toggle button per option. */
export function QuickSelectItem({
  label,
  value,
  hint = '请选择',
  options,
  selected,
  onToggle,
}: {
  label: string;
  /**
   * The text for the current choice, put together by the parent; an empty string shows `hint` in
   * the secondary colour instead.
   */
  value: string;
  hint?: string;
  options: readonly string[];
  /**
   * Matched to `options` by index. An entry that is missing counts as off, so a shorter array is
   * harmless.
   */
  selected: readonly boolean[];
  /**
   * Gets the index in `options`, not the label, so two options with the same text stay distinct.
   */
  onToggle: (index: number) => void;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.quickHead}>
        <ItemLabel label={label} />
        <Text style={[styles.quickValue, value === '' && styles.hint]} numberOfLines={2}>
          {value !== '' ? value : hint}
        </Text>
      </View>
      <View style={styles.buttons}>
        {options.map((option, index) => (
          <Pressable
            key={index}
            style={[styles.option, selected[index] && styles.optionOn]}
            accessibilityRole="checkbox"
            aria-checked={selected[index] === true}
            onPress={() => onToggle(index)}
          >
            <Text style={[styles.optionText, selected[index] && styles.optionTextOn]}>{option}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  blockInput: {
    marginTop: 8,
    padding: BLOCK_PADDING,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 6,
  },
  quickHead: { flexDirection: 'row', alignItems: 'center' },
  quickValue: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right', marginLeft: 12 },
  hint: { color: colors.textSecondary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  option: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, borderWidth: 1, borderColor: colors.divider, marginRight: 8, marginBottom: 8 },
  optionOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  optionText: { fontSize: 14, color: colors.text },
  optionTextOn: { color: '#fff' },
});

/*
 * Draws one form row in which a fixed-width label sits beside a text input that takes the
 * remaining width. The row stores no text: the caller passes `value` and must keep what
 * `onChangeText` reports, or typing does not stay.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../common/theme';

/** A labelled one-line text item of a form group: the label on the left, the text on the right. */
export function FormInputItem({
  label,
  value,
  onChangeText,
  editable = true,
  hint = '请输入',
}: {
  label: string;
  value: string;
  /**
   * Can be left out for a row drawn with `editable` false.
   */
  onChangeText?: (text: string) => void;
  editable?: boolean;
  hint?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder={hint}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  label: { width: 96, fontSize: 15, color: colors.text },
  input: { flex: 1, fontSize: 15, color: colors.text, textAlign: 'right', paddingVertical: 8 },
});

/*
 * Draws a label and a one-line text field side by side. The field is controlled: it shows the
 * controller's text and sends edits back through setText, so the caller owns the value.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../ui/theme';
import { TextController } from './text_controller';

/** A labelled one-line input; the text stands at the row's end. */
export function ShortInputWidget({ label, controller }: { label: string; controller: TextController }) {
  // The label also gives the placeholder and the accessibility label, so tests and screen readers
  // find the field by it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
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

/**
 * The input's flex takes all the width the label leaves, which puts right-aligned text at the
 * row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { fontSize: 16, fontWeight: '500', color: colors.text, marginRight: 12 },
  input: { flex: 1, fontSize: 14, color: colors.text, textAlign: 'right', paddingVertical: 8, borderWidth: 0 },
});

/*
 * Draws a label above a framed box for longer text. The text lives in the caller's controller: the
 * box shows its text and passes every edit to setText, so nothing is kept here.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../ui/theme';
import { TextController } from './text_controller';

/** A labelled input of up to four lines in a thin rounded frame. */
export function LongInputWidget({ label, controller }: { label: string; controller: TextController }) {
  // With blurAndSubmit the return key ends the editing, where a multiline input would otherwise
  // add a line break. The frame's height is fixed, so longer text scrolls inside it.
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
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

const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  label: { fontSize: 16, fontWeight: '500', color: colors.text, marginBottom: 8 },
  box: { height: 100, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divider, borderRadius: 6, paddingHorizontal: 8 },
  input: { flex: 1, fontSize: 14, color: colors.text, paddingVertical: 6, borderWidth: 0 },
});

/*
 * Draws a single-line input inside an outlined box, with the label sitting on the border, an icon
 * in front and an optional error message beneath. The field keeps no text of its own: the parent
 * supplies the value and receives each change, and passing a non-empty error is what switches the
 * colours and shows the message.
 */
import { ComponentProps } from 'react';
import { KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { colors } from '../../../ui/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface InputDecoration {
  icon: IconName;
  /**
   * Used twice: drawn on the border and given to the input as its accessibility label.
   */
  label: string;
  hint: string;
}

/** The common look of the sign-in and password fields: outlined box, label, hint, leading icon. */
export function inputDecoration(icon: IconName, label: string, hint: string): InputDecoration {
  return { icon, label, hint };
}

interface Props {
  decoration: InputDecoration;
  value: string;
  onChangeText: (text: string) => void;
  /** The failed check's message, shown under the field. */
  error?: string | null;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

export function OutlinedField({ decoration, value, onChangeText, error, secure, keyboardType }: Props) {
  // Undefined, null and an empty string all count as no error. The tint covers label and icon; the
  // border changes through its own style.
  const tint = error ? colors.danger : colors.textSecondary;
  return (
    <View style={styles.field}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <Text style={[styles.label, { color: tint }]}>{decoration.label}</Text>
        <MaterialIcons name={decoration.icon} size={22} color={tint} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={decoration.hint}
          placeholderTextColor="#BDBDBD"
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={decoration.label}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The label is lifted 10 above the box and painted in the card colour so that it interrupts the
 * border line; the field's top margin of 18 leaves room for it.
 */
const styles = StyleSheet.create({
  field: { marginTop: 18 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 52,
  },
  boxError: { borderColor: colors.danger },
  label: { position: 'absolute', top: -10, left: 10, paddingHorizontal: 4, backgroundColor: colors.card, fontSize: 12 },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: colors.text, paddingVertical: 12 },
  error: { color: colors.danger, fontSize: 12, marginTop: 6, marginLeft: 12 },
});

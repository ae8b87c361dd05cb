/*
 * Draws a semi-bold section label in the theme's own label colour; text too long for the line is
 * cut off.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../ui/theme';

/** A plain section label, on one line. */
export function Label600Widget({ label }: { label: string }) {
  return (
    <Text style={styles.label} numberOfLines={1}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.label600, fontSize: 15, fontWeight: '600' },
});

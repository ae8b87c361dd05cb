/*
 * Renders the given label at size 15 and weight 600 in the theme's label600 colour.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../common/theme';

/** A plain section label. */
export function Label600Widget({ label }: { label: string }) {
  return <Text style={styles.label}>{label}</Text>;
}

const styles = StyleSheet.create({
  label: { color: colors.label600, fontSize: 15, fontWeight: '600' },
});

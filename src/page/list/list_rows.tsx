import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../common/theme';

/** A label and its value on one half of a row line; a missing value shows as "". */
export function HalfField({ label, value }: { label: string; value: string | null }) {
  return (
    <Text style={styles.half} numberOfLines={1}>
      {label}
      {value ?? ''}
    </Text>
  );
}

/** A white band under a thin line, its name on top; a tap anywhere on it picks it. */
export function RecordBand({ name, onPress, children }: { name: string | null; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable style={styles.band} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.name}>{name ?? ''}</Text>
      {children}
    </Pressable>
  );
}

export function RowLine({ children }: { children: React.ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  name: { fontSize: 17, color: colors.text, marginBottom: 6 },
  line: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1, fontSize: 14, color: colors.textSecondary },
});

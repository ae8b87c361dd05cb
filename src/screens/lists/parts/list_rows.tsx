import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';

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

/**
 * A person's row: the name in a coloured square, in at most `squareLines` lines, then the name
 * and what follows it (`children`); a tap anywhere on it runs `onPress`.
 */
export function NameRow({ name, squareLines = 1, onPress, children }: { name: string; squareLines?: number; onPress: () => void; children?: React.ReactNode }) {
  return (
    <Pressable style={styles.nameRow} accessibilityRole="button" onPress={onPress}>
      <View style={styles.square}>
        <Text style={styles.squareText} numberOfLines={squareLines}>
          {name}
        </Text>
      </View>
      <Text style={styles.personName}>{name}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.card },
  square: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  squareText: { fontSize: 12, color: '#fff', paddingHorizontal: 2, textAlign: 'center' },
  personName: { marginLeft: 16, fontSize: 16, fontWeight: '500', color: colors.text },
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

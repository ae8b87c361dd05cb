/*
 * Draws the frame of a bottom picker: a rounded card at the foot of the space it is given, and a
 * header row to put inside it. Neither part keeps state. The caller passes the header and the
 * picker's body as children and gets each press through its own callback, so closing the sheet is
 * up to the caller.
 */
import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

/** The box of a bottom picker, drawn at the foot of the dialog layer. */
export function BottomSheet({ children }: { children: ReactNode }) {
  // The inset is padding inside the card, so the card's colour fills it while the children stay
  // clear of a home indicator.
  const insets = useSafeAreaInsets();
  // With box-none the filling view takes no touch itself, so one above the card can reach what
  // lies behind.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>{children}</View>
    </View>
  );
}

/** A picker's header: a left action, the title in the middle, a right action. */
export function SheetHeader({
  title,
  leftText,
  rightText,
  onLeft,
  onRight,
}: {
  title: string;
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  // Both actions have the same minimum width, which keeps the title centred until a label outgrows
  // it.
  return (
    <View style={styles.header}>
      <Pressable style={styles.action} accessibilityRole="button" onPress={onLeft}>
        <Text style={styles.left}>{leftText}</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable style={[styles.action, styles.actionRight]} accessibilityRole="button" onPress={onRight}>
        <Text style={styles.right}>{rightText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.card, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  action: { minWidth: 72, height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  actionRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: colors.text },
  left: { fontSize: 15, color: colors.textSecondary },
  right: { fontSize: 15, color: colors.primary, fontWeight: '500' },
});

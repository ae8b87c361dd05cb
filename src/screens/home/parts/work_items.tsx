/*
 * Draws the notice, document and reminder rows of the work feed. On a press, each row passes its
 * record to the matching function of the work feed module, which returns a tap value, and perform
 * turns that value into a pushed web page or a toast. The rows hold no state of their own, and a
 * missing text field is drawn as empty text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../../../ui/theme';
import { showPlatformToast } from '../../../ui/toast';
import { Router } from '../../../ui/router';
import { WorkItem } from '../../../api/records/work';
import { WorkTap, documentTap, noticeTap, reminderTap } from '../../../api/work_feed';

/**
 * A tap carries either an address under open or a text under toast; testing for the key narrows
 * the union, so the else branch can read toast.
 */
function perform(tap: WorkTap): void {
  if ('open' in tap) {
    const url = tap.open;
    void Router.push('WebPage', { url });
  } else {
    showPlatformToast(tap.toast);
  }
}

/**
 * The date style has flex 1, so the date takes the free width and pushes the creator's name to the
 * right end of the line.
 */
export function ItemNotification({ bean }: { bean: WorkItem }) {
  return (
    <Pressable style={styles.row} onPress={() => perform(noticeTap(bean))}>
      <Text style={styles.headline}>{bean.Title ?? ''}</Text>
      <View style={styles.meta}>
        <Ionicons name="time-outline" size={15} color={colors.textSecondary} />
        <Text style={[styles.grey, styles.date]}>{bean.CreateDate ?? ''}</Text>
        <Text style={styles.grey}>{bean.CreateByName ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The labels are part of the text, so a missing value still leaves its line in place with the
 * label alone.
 */
export function ItemExecute({ bean }: { bean: WorkItem }) {
  return (
    <Pressable style={styles.row} onPress={() => perform(documentTap(bean))}>
      <Text style={styles.headline}>{bean.Title ?? ''}</Text>
      <Text style={styles.line}>{`发文编号:${bean.PostNoticeCode ?? ''}`}</Text>
      <Text style={styles.line}>{`发文类型:${bean.PostNoticeTypeName ?? ''}`}</Text>
      <Text style={styles.line}>{`创建人:${bean.CreateByName ?? ''}`}</Text>
      <Text style={styles.line}>{`创建时间:${bean.CreateDate ?? ''}`}</Text>
    </Pressable>
  );
}

/** A message or warning row; `type` is its section's title and decides what a tap does. */
export function ItemReminder({ bean, type }: { bean: WorkItem; type: string }) {
  // Used twice, as the headline and in brackets before the content: module A with content B reads
  // "[A]B", and a missing module leaves an empty headline and "[]B".
  const module = bean.ModuleType ?? '';
  return (
    <Pressable style={styles.row} onPress={() => perform(reminderTap(bean, type))}>
      <Text style={styles.headline}>{module}</Text>
      <Text style={styles.remind}>{`[${module}]${bean.RemindContent ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  headline: { fontSize: 17, color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { flex: 1, marginLeft: 4 },
  grey: { fontSize: 14, color: colors.textSecondary },
  line: { fontSize: 14, color: colors.textSecondary, marginTop: 4 },
  remind: { fontSize: 14, color: colors.danger, fontWeight: '500', marginTop: 6 },
});

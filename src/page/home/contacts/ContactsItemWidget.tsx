/*
 * Draws the two kinds of contact row and handles a tap on them. Both rows hand a name and a number
 * to callContact, which either reports a missing number or asks for confirmation before dialling.
 * They differ in the bean they take and in how they treat the name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../common/theme';
import { showConfirmDialog } from '../../../platform/confirm_dialog';
import { Router } from '../../../platform/router';
import { makePhoneCall } from '../../../utils/launch_utils';
import { showToast } from '../../../utils/toast';
import { ContactsChildBean, ContactsInfo } from './ContactsBean';
import { splitName } from './contacts_api';

const ORANGE = '#FF9800';

/** Offers to dial a colleague; without a number there is nothing to dial. */
export function callContact(name: string, mobile: string | null): void {
  // Catches the empty string as well as null, so the dialog below never shows a blank number and
  // mobile is a plain string from here on.
  if (!mobile) {
    showToast('该用户暂未录入联系电话');
    return;
  }
  // The promise is dropped on purpose with void: the work continues in onConfirm, and callContact
  // returns without waiting for an answer.
  void showConfirmDialog({
    title: '是否拨打电话？',
    content: `${name}电话号码:${mobile}`,
    // Dialling happens only from this callback. The call is started but not awaited, so the pop
    // follows at once, whatever the outcome of the call.
    onConfirm: () => {
      void makePhoneCall(mobile);
      Router.pop();
    },
  });
}

/**
 * A fixed square of 40 by 40 with the name as its picture; the single-line limit cuts a long name
 * short instead of letting it wrap.
 */
function Avatar({ text }: { text: string }) {
  return (
    <View style={styles.avatar}>
      <Text style={styles.avatarText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** A member row of the grouped list: the short name, and the note in an orange tag. */
export function ContactsItemWidget({ bean }: { bean: ContactsChildBean }) {
  // A null name becomes an empty string before the split. The short name then serves the avatar,
  // the row title and the dialog, so the note does not appear in the question about dialling.
  const { shortName, note } = splitName(bean.Name ?? '');
  return (
    <Pressable style={styles.row} onPress={() => callContact(shortName, bean.Mobile)}>
      <Avatar text={shortName} />
      <Text style={styles.title}>{shortName}</Text>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{note}</Text>
      </View>
    </Pressable>
  );
}

/** A row of the search page: the whole name, no tag; the department is searched, not shown. */
export function ContactsItemWidget2({ bean }: { bean: ContactsInfo }) {
  // An absent name becomes an empty string, and the row can still be tapped as long as there is a
  // number.
  const name = bean.EmployeeName ?? '';
  return (
    <Pressable style={styles.row} onPress={() => callContact(name, bean.Mobile)}>
      <Avatar text={name} />
      <Text style={styles.title}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.card },
  avatar: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#fff', fontSize: 12, paddingHorizontal: 2 },
  title: { marginLeft: 16, fontSize: 16, fontWeight: '500', color: colors.text },
  tag: { marginLeft: 8, borderWidth: 0.5, borderColor: ORANGE, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  tagText: { fontSize: 10, color: ORANGE },
});

import { StyleSheet, Text, View } from 'react-native';

import { showConfirmDialog } from '../../../ui/confirm_dialog';
import { Router } from '../../../ui/router';
import { makePhoneCall } from '../../../utils/launch_utils';
import { showToast } from '../../../ui/toast';
import { NameRow } from '../../lists/parts/list_rows';
import { ContactMember, Contact } from '../../../api/records/contacts';
import { splitName } from '../../../api/contacts';

const ORANGE = '#FF9800';

/** Offers to dial a colleague; without a number there is nothing to dial. */
export function callContact(name: string, mobile: string | null): void {
  if (!mobile) {
    showToast('该用户暂未录入联系电话');
    return;
  }
  void showConfirmDialog({
    title: '是否拨打电话？',
    content: `${name}电话号码:${mobile}`,
    onConfirm: () => {
      void makePhoneCall(mobile);
      Router.pop();
    },
  });
}

/** A member row of the grouped list: the short name, and the note in an orange tag. */
export function ContactRow({ bean }: { bean: ContactMember }) {
  const { shortName, note } = splitName(bean.Name ?? '');
  return (
    <NameRow name={shortName} onPress={() => callContact(shortName, bean.Mobile)}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{note}</Text>
      </View>
    </NameRow>
  );
}

/** A row of the search page: the whole name, no tag; the department is searched, not shown. */
export function SearchedContactRow({ bean }: { bean: Contact }) {
  const name = bean.EmployeeName ?? '';
  return <NameRow name={name} onPress={() => callContact(name, bean.Mobile)} />;
}

const styles = StyleSheet.create({
  tag: { marginLeft: 8, borderWidth: 0.5, borderColor: ORANGE, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  tagText: { fontSize: 10, color: ORANGE },
});

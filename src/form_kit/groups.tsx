import dayjs from 'dayjs';
import { Children, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settingsStore } from '../settings/settings_store';
import { colors } from '../ui/theme';
import { UnitInputItem } from './inputs';

/** A white group of form items under a heading; every item has a thin line above it. */
export function FormGroup({ title, children }: { title: string; children?: ReactNode }) {
  const items = Children.toArray(children);
  return (
    <View style={styles.group}>
      {title !== '' ? (
        <View style={styles.heading}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {items.map((item, index) => (
        <View key={index}>
          <View style={styles.divider} testID="form-group-divider" />
          {item}
        </View>
      ))}
    </View>
  );
}

/** The margin around the construction forms' cards. */
export const CARD_MARGIN = 10;

/** A white rounded card with its title line, the construction forms' group. */
export function FormCard({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      {typeof title === 'string' ? <Text style={styles.cardTitle}>{title}</Text> : title}
      {children}
    </View>
  );
}

/** A card title in the look of the card's items. */
export function CardTitle({ title }: { title: string }) {
  return <Text style={styles.itemTitle}>{title}</Text>;
}

/** A plain section label, on one line. */
export function SectionLabel({ label }: { label: string }) {
  return (
    <Text style={styles.sectionLabel} numberOfLines={1}>
      {label}
    </Text>
  );
}

/** The applicant block, read at every draw: "申请时间" is the minute the form was last drawn. */
export function ApplicantGroup() {
  return (
    <FormGroup title="申请人信息">
      <UnitInputItem label="创建人" value={settingsStore().getUserRealName()} editable={false} hint="请输入" />
      <UnitInputItem label="所属部门" value={settingsStore().getUserDeptName()} editable={false} hint="请输入" />
      <UnitInputItem label="申请时间" value={dayjs().format('YYYY-MM-DD HH:mm')} editable={false} hint="请输入" />
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: colors.card, marginBottom: 10 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600', color: colors.label600 },
  divider: { height: 0.5, backgroundColor: colors.divider },
  card: { backgroundColor: '#fff', borderRadius: 10, marginHorizontal: CARD_MARGIN, marginTop: CARD_MARGIN, padding: 10 },
  cardTitle: { fontSize: 14, fontWeight: '500', color: colors.text, marginBottom: 4 },
  itemTitle: { fontSize: 14, fontWeight: '500', color: colors.text },
  sectionLabel: { color: colors.label600, fontSize: 15, fontWeight: '600' },
});

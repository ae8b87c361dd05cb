import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { settings } from '../../settings/settings';
import { showPicker } from '../../form_kit/date_picker';
import { settingsStore } from '../../settings/settings_store';
import { showToast } from '../../ui/toast';
import { TitleBar } from '../../form_kit/title_bar';
import { SalaryReply, SalaryStatement } from '../../api/records/salary';
import { PagedList, containTerm, readReplyRows, usePagedList } from '../lists/parts/paged_list';
import { SalaryCard } from './parts/SalaryCard';
import { backendAddress } from '../../api/address';

export const SALARY_FUN_ID = '8bf9adcb-fb32-4e65-81f8-114e7acc6b5d';
/** The buttons' texts while a filter is off; never sent. */
export const YEAR_PLACEHOLDER = '工资年份';
export const MONTH_PLACEHOLDER = '工资月份';

/** The year and month terms, both always sent; a filter still off has an empty value. */
export function salaryWhere(yearLabel: string, monthLabel: string): string {
  const year = yearLabel.split(YEAR_PLACEHOLDER).join('');
  const month = monthLabel.split(MONTH_PLACEHOLDER).join('');
  return `${containTerm('sYear', year)} $a$ ${containTerm('sMonth', month)} `;
}

/** A picked year as the button and the back end read it: 2024年. */
export function yearLabelOf(date: Date): string {
  return dayjs(date).format('YYYY年');
}

/** A picked month without its leading zero: 1月 to 12月. */
export function monthLabelOf(date: Date): string {
  const text = dayjs(date).format('MM月');
  return text.startsWith('0') ? text.slice(1) : text;
}

/** The page "员工工资条": the signed-in user's salary statements, filtered by year and month. */
export function AllSalaryList() {
  const [yearLabel, setYearLabel] = useState(YEAR_PLACEHOLDER);
  const [monthLabel, setMonthLabel] = useState(MONTH_PLACEHOLDER);
  // A pick refreshes at once, before the page has redrawn with the new label.
  const labels = useRef({ year: YEAR_PLACEHOLDER, month: MONTH_PLACEHOLDER });

  const list = usePagedList<SalaryStatement>({
    address: () => backendAddress(`/api/FunInf?id=${SALARY_FUN_ID}`),
    where: () => salaryWhere(labels.current.year, labels.current.month),
    read: readReplyRows(SalaryReply.fromJson),
    showFailure: (text) => showToast(text),
    options: () => ({ headers: { clienturl: settings.salaryClientId, jwt: settingsStore().getJwt() } }),
  });

  const pickYear = () =>
    showPicker(
      'date',
      (date) => {
        labels.current.year = yearLabelOf(date);
        setYearLabel(labels.current.year);
        void list.onRefresh();
      },
      { format: 'yyyy年' },
    );

  const pickMonth = () =>
    showPicker(
      'date',
      (date) => {
        labels.current.month = monthLabelOf(date);
        setMonthLabel(labels.current.month);
        void list.onRefresh();
      },
      { format: 'MM月' },
    );

  const filters = (
    <View style={styles.filters}>
      <FilterButton label={yearLabel} onPress={pickYear} />
      <FilterButton label={monthLabel} onPress={pickMonth} />
    </View>
  );

  return (
    <View style={styles.page}>
      <TitleBar title="员工工资条" />
      <PagedList testID="salary-list" list={list} header={filters} renderItem={(bean) => <SalaryCard bean={bean} />} />
    </View>
  );
}

function FilterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.half}>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onPress}>
        <Text style={styles.buttonText}>{label}</Text>
        <MaterialIcons name="arrow-drop-down" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  filters: { flexDirection: 'row', backgroundColor: '#fff', height: 48 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: '100%' },
  buttonText: { fontSize: 15, color: colors.text },
});

import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { Router } from '../../../ui/router';
import { settingsStore } from '../../../settings/settings_store';
import { TitleBar } from '../../../form_kit/title_bar';
import { CheckSheet } from '../../../api/records/check_sheet';
import { HalfField, RecordBand, RowLine } from './list_rows';
import { backendAddress } from '../../../api/address';
import { ReplyRows, PagedList, projectNameWhere, usePagedList } from './paged_list';
import { JsonObject } from '../../../utils/json';

/**
 * The list function's address for the signed-in account, read anew for each fetch. The account
 * name is query-encoded so that a name holding "&" or "#" stays one value.
 */
export function checkSheetAddress(funId: string): string {
  return backendAddress(`/api/FunInf?id=${funId}&UserNo=${encodeURIComponent(settingsStore().getUserName())}`);
}

export interface CheckSheetListProps<T extends CheckSheet> {
  title: string;
  funId: string;
  read: (json: JsonObject) => ReplyRows<T>;
  renderItem: (sheet: T) => React.ReactElement;
}

/** A paged, project-name-searched list of the user's check sheets of one kind. */
export function CheckSheetList<T extends CheckSheet>({ title, funId, read, renderItem }: CheckSheetListProps<T>) {
  const list = usePagedList<T>({ address: () => checkSheetAddress(funId), where: projectNameWhere, read });
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <PagedList testID="check-sheet-list" list={list} searchLabel="搜索项目名称" renderItem={renderItem} />
    </View>
  );
}

/** One check sheet's band; a tap ends the picker with `result`. */
export function CheckSheetRow({ sheet, result }: { sheet: CheckSheet; result: Record<string, string | null> }) {
  return (
    <RecordBand name={sheet.ProjectName} onPress={() => Router.pop(result)}>
      <RowLine>
        <HalfField label="检查部位:" value={sheet.CheckPosition} />
        <HalfField label="检查人员:" value={sheet.CheckBy} />
      </RowLine>
      <RowLine>
        <HalfField label="检查日期:" value={sheet.CheckDate} />
      </RowLine>
    </RecordBand>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});

import { ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { RefreshList } from '../../../ui/refresh_list';
import { newestCall } from '../../../utils/newest_call';
import { toldUnderOverlay } from '../../../ui/failure_toast';
import { WorkItem } from '../../../api/records/work';
import { SectionTitle } from './SectionTitle';
import { ItemExecute, ItemNotification, ItemReminder } from './work_items';
import {
  DOCUMENT_TITLE,
  EMPTY_WORK_LISTS,
  MESSAGE_TITLE,
  NOTICE_TITLE,
  WARNING_TITLE,
  WorkLists,
  fetchWorkFeed,
} from '../../../api/work_feed';

/** The work feed tab: notices, documents, messages and warnings from one back-end function. */
export function WorkTab() {
  const [lists, setLists] = useState<WorkLists>(EMPTY_WORK_LISTS);

  const [begin] = useState(newestCall);
  // The newest fetch's reply, when it carries four sections, replaces all four lists.
  const getWorkData = useCallback(
    (): Promise<boolean> => {
      const isCurrent = begin();
      return toldUnderOverlay<WorkLists | null | undefined>(() => fetchWorkFeed(isCurrent), undefined).then((fetched) => {
        if (fetched) setLists(fetched);
        return fetched !== undefined;
      });
    },
    [begin],
  );

  useEffect(() => {
    void getWorkData();
  }, [getWorkData]);

  return (
    <View style={styles.page}>
      <RefreshList testID="work-feed" onRefresh={getWorkData} contentContainerStyle={styles.content}>
        <Section title={NOTICE_TITLE} entries={lists.noticeList} row={(bean) => <ItemNotification bean={bean} />} />
        <Section title={DOCUMENT_TITLE} entries={lists.documentList} row={(bean) => <ItemExecute bean={bean} />} />
        <Section title={MESSAGE_TITLE} entries={lists.messageList} row={(bean) => <ItemReminder bean={bean} type={MESSAGE_TITLE} />} />
        <Section title={WARNING_TITLE} entries={lists.warningList} row={(bean) => <ItemReminder bean={bean} type={WARNING_TITLE} />} />
      </RefreshList>
    </View>
  );
}

function Section({ title, entries, row }: { title: string; entries: WorkItem[]; row: (bean: WorkItem) => ReactElement }) {
  return (
    <View style={styles.card}>
      <SectionTitle title={title} />
      {entries.map((bean, index) => (
        <View key={index}>{row(bean)}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  card: { marginTop: 10, backgroundColor: colors.card, borderRadius: 20, overflow: 'hidden' },
});

/*
 * Configures the shared archive picker for seals: the query it sends, the columns it searches, the
 * card it draws and the key its result comes back under.
 */
import { ArchiveKind, ArchivePicker } from './parts/archive_picker';
import { ArchivePickerProps } from './parts/archive_pick';
import { readReplyRows } from './parts/paged_list';
import { SealCard } from './parts/archive_cards';
import { Seal, SealsReply } from '../../api/records/archive_records';

const YZ_KIND: ArchiveKind<Seal> = {
  title: '选择印章',
  // User "1001" with nothing to leave out gives "&UserNo=1001&notin=&pid=01,02,03,04".
  query: (u, n) => `&UserNo=${u}&notin=${n}&pid=01,02,03,04`,
  searchFields: ['OwnByName', 'CutChapterReason', 'SealWord', 'SealTypeName'],
  searchLabel: '搜索印章类别/字样/持有人/刻章事由',
  lendToast: '请选择状态为正常的印章',
  resultKey: 'selectYZList',
  read: readReplyRows(SealsReply.fromJson),
  Card: SealCard,
};

/** Seals to tick; pops with {"selectYZList": the ticked records}. */
export function AllYzList(props: ArchivePickerProps) {
  return <ArchivePicker kind={YZ_KIND} {...props} />;
}

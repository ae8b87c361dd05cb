import { ArchiveKind, ArchivePicker } from './parts/archive_picker';
import { ArchivePickerProps } from './parts/archive_pick';
import { readReplyRows } from './parts/paged_list';
import { AchievementCard } from './parts/archive_cards';
import { Achievement, AchievementsReply } from '../../api/records/archive_records';

const YJ_KIND: ArchiveKind<Achievement> = {
  title: '选择业绩',
  query: (u, n) => `&UserNo=${u}&pid=10701&status=01,02,03,04&notin=${n}`,
  // The amount column is spelt with a lower-case first letter in the back end's filter.
  searchFields: ['ProjectName', 'MaterialNameName', 'involvedAmount', 'PConstructorBy', 'PSkillBy'],
  searchLabel: '搜索资料/项目/建造师/技术负责人名称',
  lendToast: '请选择状态为正常的业绩',
  resultKey: 'selectYJList',
  read: readReplyRows(AchievementsReply.fromJson),
  Card: AchievementCard,
};

/** Achievement records to tick; pops with {"selectYJList": the ticked records}. */
export function AllYjList(props: ArchivePickerProps) {
  return <ArchivePicker kind={YJ_KIND} {...props} />;
}

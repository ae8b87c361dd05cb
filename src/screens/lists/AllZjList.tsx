/*
 * Configures the shared archive picker for certificates, which supplies loading, search and
 * ticking, while this kind supplies the query, columns, texts and card.
 */
import { ArchiveKind, ArchivePicker } from './parts/archive_picker';
import { ArchivePickerProps } from './parts/archive_pick';
import { readReplyRows } from './parts/paged_list';
import { CertificateCard } from './parts/archive_cards';
import { Certificate, CertificatesReply } from '../../api/records/archive_records';

const ZJ_KIND: ArchiveKind<Certificate> = {
  title: '选择证件',
  // Has no pid or status part: the user and the ids to leave out are its whole condition.
  query: (u, n) => `&UserNo=${u}&notin=${n}`,
  searchFields: ['CredentialNameName', 'EmployeeName', 'Major'],
  searchLabel: '搜索证件名称/持证人/专业工种',
  lendToast: '请选择状态为正常的证件',
  resultKey: 'selectList',
  read: readReplyRows(CertificatesReply.fromJson),
  Card: CertificateCard,
};

/** Certificates to tick; pops with {"selectList": the ticked records}. */
export function AllZjList(props: ArchivePickerProps) {
  return <ArchivePicker kind={ZJ_KIND} {...props} />;
}

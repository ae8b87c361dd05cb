/*
 * Holds the records picked into an archive form and draws them in three groups. The hook sets up
 * one list per kind, each with its own picker route, result name and type guard, and its return
 * value is handed whole to the group component. Adding opens the picker through the list, and
 * removing goes by row index with a question to show. The `lists` part carries the same records
 * under the keys that `archiveSonTables` takes when the form is saved.
 */
import { Router } from '../../../ui/router';
import { FormGroup } from '../../../form_kit/groups';
import { RecordListRows, useRecordList } from '../../../form_kit/record_list';
import { AchievementCard, SealCard, CertificateCard } from '../../lists/parts/archive_cards';
import { Achievement, Seal, Certificate } from '../../../api/records/archive_records';
import { ArchivePickerIds } from './archive_records';

/**
 * These guards test the class, not the fields: a plain object of the same shape, such as parsed
 * JSON, does not pass.
 */
const isYj = (value: unknown): value is Achievement => value instanceof Achievement;
const isZj = (value: unknown): value is Certificate => value instanceof Certificate;
const isYz = (value: unknown): value is Seal => value instanceof Seal;

/** The achievement records, certificates and seals picked into an archive form. */
export function useArchiveLists(pickers: ArchivePickerIds) {
  const { yjFunId, zjFunId, yzFunId, type } = pickers;
  const yj = useRecordList<Achievement>((notin) => Router.push('AllYjList', { funInfId: yjFunId, notin, type }), 'selectYJList', isYj);
  const zj = useRecordList<Certificate>((notin) => Router.push('AllZjList', { funInfId: zjFunId, notin, type }), 'selectList', isZj);
  const yz = useRecordList<Seal>((notin) => Router.push('AllYzList', { funInfId: yzFunId, notin, type }), 'selectYZList', isYz);
  // `lists` points at the current record arrays and is rebuilt on each render, so read it from the
  // latest render when saving.
  return { yj, zj, yz, lists: { yjList: yj.records, zjList: zj.records, yzList: yz.records } };
}

export type ArchiveLists = ReturnType<typeof useArchiveLists>;

/** The three record groups of an archive form, under the form's own group titles. */
export function ArchiveRecordGroups({ lists, titles }: { lists: ArchiveLists; titles: readonly [yj: string, zj: string, yz: string] }) {
  // Titles go by position: yj, zj, yz. A certificate or seal without a name leaves just "是否需要移除该"
  // as the question.
  const { yj, zj, yz } = lists;
  return (
    <>
      <FormGroup title={titles[0]}>
        <RecordListRows
          records={yj.records}
          addText="选择业绩"
          renderCard={(record) => <AchievementCard bean={record} />}
          onAdd={() => void yj.add()}
          onRemove={(index) => yj.remove(index, '是否需要移除该业绩')}
        />
      </FormGroup>
      <FormGroup title={titles[1]}>
        <RecordListRows
          records={zj.records}
          addText="选择证件"
          renderCard={(record) => <CertificateCard bean={record} />}
          onAdd={() => void zj.add()}
          onRemove={(index) => zj.remove(index, `是否需要移除该${zj.records[index]?.CredentialNameName ?? ''}`)}
        />
      </FormGroup>
      <FormGroup title={titles[2]}>
        <RecordListRows
          records={yz.records}
          addText="选择印章"
          renderCard={(record) => <SealCard bean={record} />}
          onAdd={() => void yz.add()}
          onRemove={(index) => yz.remove(index, `是否需要移除该${yz.records[index]?.SealTypeName ?? ''}`)}
        />
      </FormGroup>
    </>
  );
}

/*
 * Renders the form shared by the seal use and seal lend applications, with a `SealFormKind`
 * supplying the texts, ids and the one optional field. Hooks hold the choices, texts, seals and
 * photos; saving reads them, runs the checks and turns them into a record, a child table and
 * files. The form id ties these together: it is the record's own id and the head id of each seal
 * row.
 */
import { Router } from '../../../ui/router';
import { toJsonText } from '../../../utils/json';
import { settingsStore } from '../../../settings/settings_store';
import { useDictionaryChoice, useProjectChoice } from '../../../form_kit/choices';
import { useDayChoice } from '../../../form_kit/dates';
import { SelectItem } from '../../../form_kit/fields';
import { useFormSave } from '../../../form_kit/form_save';
import { FormScreen } from '../../../form_kit/form_screen';
import { ApplicantGroup, FormGroup } from '../../../form_kit/groups';
import { FormIds } from '../../../form_kit/ids';
import { BlockInput, useTextController } from '../../../form_kit/inputs';
import { PhotoSection, usePhotos } from '../../../form_kit/photos';
import { RecordListRows, useRecordList } from '../../../form_kit/record_list';
import { SealCard } from '../../lists/parts/archive_cards';
import { Seal } from '../../../api/records/archive_records';
import { PROJECT_LIST_ID } from '../../lists/parts/project_result';
import { sealChecks, sealRecord, sealSonTable } from './seal_records';

/** The seal list function of both seal forms. */
export const SEAL_LIST_FUN_ID = '0413831b-0d2b-4743-baa9-d5999df3f96b';

/** What tells the seal use form and the seal lend form apart. */
export interface SealFormKind {
  title: string;
  /**
   * The record's ids plus the id of the table that takes the picked seals' rows.
   */
  ids: FormIds & { sonTableId: string };
  /**
   * Selects the list of reasons offered: 162 for use, 163 for lending.
   */
  dictionaryId: string;
  reasonLabel: string;
  reasonHint: string;
  /** The check text when no reason is chosen. */
  reasonCheck: string;
  desLabel: string;
  desHint: string;
  listTitle: string;
  /**
   * Passed to the seal picker as its `type`; the lend form uses it to restrict which seals can be
   * ticked.
   */
  pickerType: string;
  /** Whether the form asks for the planned return day. */
  withReturnDay: boolean;
}

/**
 * Tests the class, not the fields: a plain object with the same keys is not accepted as a seal.
 */
function isSeal(value: unknown): value is Seal {
  return value instanceof Seal;
}

/** One seal form: reason, optional project and return day, two texts, the seals and photos. */
export function SealForm({ kind }: { kind: SealFormKind }) {
  const { ids } = kind;
  // `rowId` gives a seal the same row id at each save, so a second save updates its row instead of
  // adding another.
  const { formId, rowId, checkAndSave } = useFormSave(ids);
  const reason = useDictionaryChoice(kind.dictionaryId);
  const project = useProjectChoice(PROJECT_LIST_ID);
  const returnDay = useDayChoice();
  const reasonDesController = useTextController();
  const bzController = useTextController();
  const photos = usePhotos();
  // `notin` carries the seals already in the form to the picker, which leaves them out. After a
  // removal the seal is no longer in it and can be picked again.
  const seals = useRecordList<Seal>(
    (notin) => Router.push('AllYzList', { funInfId: SEAL_LIST_FUN_ID, notin, type: kind.pickerType }),
    'selectYZList',
    isSeal,
  );

  const checkData = () => {
    // Undefined and empty mean different things here. Undefined (use form) drops both the check
    // and the `PreRevertDate` key; an empty string (lend form, no day picked) keeps the check,
    // which then refuses the save.
    const preRevertDate = kind.withReturnDay ? returnDay.day : undefined;
    // The record is built in a callback, apart from the checks, which need just the reason and the
    // day. `photos.ready` holds the save back while picked files are still being looked up.
    return checkAndSave(sealChecks(kind.reasonCheck, { lendReason: reason.value, preRevertDate }), photos.ready, () => ({
      jsonStr: toJsonText(
        sealRecord({
          formId,
          reasonDes: reasonDesController.text,
          projectNo: project.projectNo,
          preRevertDate,
          lendReason: reason.value,
          bz: bzController.text,
          createBy: settingsStore().getUserName(),
        }),
      ),
      files: photos.files,
      sonTableList: [sealSonTable(seals.records, formId, ids.sonTableId, rowId)],
    }));
  };

  return (
    <FormScreen title={kind.title} onSave={checkData}>
      <FormGroup title="基本信息">
        <SelectItem label="项目名称" hint="选择项目" subtitle={project.projectName} onPress={() => void project.pick()} />
        <SelectItem label={kind.reasonLabel} required hint={kind.reasonHint} value={reason.label} onPress={reason.pick} />
        {kind.withReturnDay ? <SelectItem label="预计归还时间" required value={returnDay.day} onPress={returnDay.pick} /> : null}
      </FormGroup>
      <FormGroup title="其他信息">
        <BlockInput label={kind.desLabel} hint={kind.desHint} controller={reasonDesController} />
        <BlockInput label="备注 " controller={bzController} />
      </FormGroup>
      <FormGroup title={kind.listTitle}>
        <RecordListRows
          records={seals.records}
          addText="选择印章"
          renderCard={(seal) => <SealCard bean={seal} />}
          onAdd={() => void seals.add()}
          onRemove={(index) => seals.remove(index, `是否需要移除该${seals.records[index]?.SealTypeName ?? ''}`)}
        />
      </FormGroup>
      <PhotoSection photos={photos} />
      <ApplicantGroup />
    </FormScreen>
  );
}

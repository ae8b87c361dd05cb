/*
 * Draws the form that asks for archives on loan and saves it. The hooks hold the project, reason,
 * expected return day, texts, picked records and photos; checkData hands them to checkAndSave,
 * first as values to check, then through a function that builds the record, the files and the
 * child tables. LEND_IDS supplies the table, list and picker ids, so these must stay together as
 * one set.
 */
import { toJsonText } from '../../utils/json';
import { settingsStore } from '../../settings/settings_store';
import { useDictionaryChoice, useProjectChoice } from '../../form_kit/choices';
import { useDayChoice } from '../../form_kit/dates';
import { SelectItem } from '../../form_kit/fields';
import { useFormSave } from '../../form_kit/form_save';
import { FormScreen } from '../../form_kit/form_screen';
import { ApplicantGroup, FormGroup } from '../../form_kit/groups';
import { BlockInput, useTextController } from '../../form_kit/inputs';
import { PhotoSection, usePhotos } from '../../form_kit/photos';
import { ArchiveRecordGroups, useArchiveLists } from './parts/archive_form';
import { ARCHIVE_REASON_DICTIONARY, LEND_IDS, archiveSonTables, lendChecks, lendRecord } from './parts/archive_records';

/** The archives lend request, opened from the "档案借出" page. */
export function AddArchivesLend() {
  // formId becomes the record's Id and the HeadId of its child rows. rowId goes to
  // archiveSonTables, and a retry after a failed save sends the child rows under the ids they
  // already had.
  const { formId, rowId, checkAndSave } = useFormSave(LEND_IDS);
  const project = useProjectChoice(LEND_IDS.projectFunId);
  const reason = useDictionaryChoice(ARCHIVE_REASON_DICTIONARY);
  const preRevert = useDayChoice();
  const reasonDesController = useTextController();
  const bzController = useTextController();
  const records = useArchiveLists(LEND_IDS.pickers);
  const photos = usePhotos();

  // The reason and the day are the two values checked; project, texts and records may be left
  // empty. The day is stored as PreRevertDate here, unlike the other two archive forms, which use
  // RevertDate.
  const checkData = () =>
    checkAndSave(lendChecks({ lendReason: reason.value, preRevertDate: preRevert.day }), photos.ready, () => ({
      jsonStr: toJsonText(
        lendRecord({
          formId,
          reasonDes: reasonDesController.text,
          projectNo: project.projectNo,
          preRevertDate: preRevert.day,
          lendReason: reason.value,
          bz: bzController.text,
          createBy: settingsStore().getUserName(),
        }),
      ),
      files: photos.files,
      sonTableList: archiveSonTables(records.lists, formId, LEND_IDS.sonTableId, rowId),
    }));

  return (
    <FormScreen title="档案借出填写" onSave={checkData}>
      <FormGroup title="基本信息">
        <SelectItem label="项目名称" hint="选择项目" subtitle={project.projectName} onPress={() => void project.pick()} />
        <SelectItem label="借档事由" required hint="请选择借档事由" value={reason.label} onPress={reason.pick} />
        <SelectItem label="预计归还时间" required value={preRevert.day} onPress={preRevert.pick} />
      </FormGroup>
      <FormGroup title="其他信息">
        <BlockInput label="借档事由说明 " controller={reasonDesController} />
        <BlockInput label="备注 " controller={bzController} />
      </FormGroup>
      <ArchiveRecordGroups lists={records} titles={['借业绩', '借证件', '借印章']} />
      <PhotoSection photos={photos} />
      <ApplicantGroup />
    </FormScreen>
  );
}

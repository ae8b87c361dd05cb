/*
 * Draws the form that records the return of archives, with a project, a day, a remark, the
 * returned records and photos. It saves the way the lend and transfer forms do, through
 * checkAndSave, but has no reason to choose and so loads no dictionary. The ids in REVERT_IDS
 * point the project row, the pickers and the tables at this form's own data.
 */
import { toJsonText } from '../../utils/json';
import { settingsStore } from '../../settings/settings_store';
import { useProjectChoice } from '../../form_kit/choices';
import { useDayChoice } from '../../form_kit/dates';
import { SelectItem } from '../../form_kit/fields';
import { useFormSave } from '../../form_kit/form_save';
import { FormScreen } from '../../form_kit/form_screen';
import { ApplicantGroup, FormGroup } from '../../form_kit/groups';
import { BlockInput, useTextController } from '../../form_kit/inputs';
import { PhotoSection, usePhotos } from '../../form_kit/photos';
import { ArchiveRecordGroups, useArchiveLists } from './parts/archive_form';
import { REVERT_IDS, archiveSonTables, revertChecks, revertRecord } from './parts/archive_records';

/** The archives return, opened from the "档案归还" page. */
export function AddArchivesRevert() {
  // formId stays the same while the form is open, so saving again after a stopped submission
  // updates the first record instead of adding a second.
  const { formId, rowId, checkAndSave } = useFormSave(REVERT_IDS);
  const project = useProjectChoice(REVERT_IDS.projectFunId);
  const revert = useDayChoice();
  const bzController = useTextController();
  const records = useArchiveLists(REVERT_IDS.pickers);
  const photos = usePhotos();

  // The day is the one value checked. With no records picked the child tables are still sent, as
  // three empty lists.
  const checkData = () =>
    checkAndSave(revertChecks({ revertDate: revert.day }), photos.ready, () => ({
      jsonStr: toJsonText(
        revertRecord({ formId, projectNo: project.projectNo, revertDate: revert.day, bz: bzController.text, createBy: settingsStore().getUserName() }),
      ),
      files: photos.files,
      sonTableList: archiveSonTables(records.lists, formId, REVERT_IDS.sonTableId, rowId),
    }));

  return (
    <FormScreen title="档案归还填写" onSave={checkData}>
      <FormGroup title="基本信息">
        <SelectItem label="项目名称" hint="选择项目" subtitle={project.projectName} onPress={() => void project.pick()} />
        <SelectItem label="预计归还时间" required value={revert.day} onPress={revert.pick} />
      </FormGroup>
      <FormGroup title="其他信息">
        <BlockInput label="备注 " controller={bzController} />
      </FormGroup>
      <ArchiveRecordGroups lists={records} titles={['还业绩', '还证件', '还印章']} />
      <PhotoSection photos={photos} />
      <ApplicantGroup />
    </FormScreen>
  );
}

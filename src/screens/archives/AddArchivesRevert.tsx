import { toJsonText } from '../../utils/json';
import { settingsStore } from '../../settings/settings_store';
import { AdminFormScreen, useAdminSave, useDayChoice, usePhotoPick, useProjectChoice } from '../../form_kit/admin_form_frame';
import { BlockInput, SelectItem } from '../../form_kit/form_items';
import { ApplyInfoWidget } from '../../form_kit/ApplyInfoWidget';
import { PageFormGroup } from '../../form_kit/PageFormGroup';
import { PickerPhotoWidget } from '../../form_kit/PickerPhotoWidget';
import { useTextController } from '../../form_kit/text_controller';
import { ArchiveRecordGroups, useArchiveLists } from './parts/archive_form';
import { REVERT_IDS, archiveSonTables, revertChecks, revertRecord } from './parts/archive_records';

/** The archives return, opened from the "档案归还" page. */
export function AddArchivesRevert() {
  const { formId, rowId, checkAndSave } = useAdminSave(REVERT_IDS);
  const project = useProjectChoice(REVERT_IDS.projectFunId);
  const revert = useDayChoice();
  const bzController = useTextController();
  const records = useArchiveLists(REVERT_IDS.pickers);
  const photos = usePhotoPick();

  const checkData = () =>
    checkAndSave(revertChecks({ revertDate: revert.day }), photos.ready, () => ({
      jsonStr: toJsonText(
        revertRecord({ formId, projectNo: project.projectNo, revertDate: revert.day, bz: bzController.text, createBy: settingsStore().getUserName() }),
      ),
      files: photos.compressImgList,
      sonTableList: archiveSonTables(records.lists, formId, REVERT_IDS.sonTableId, rowId),
    }));

  return (
    <AdminFormScreen title="档案归还填写" onSave={checkData}>
      <PageFormGroup title="基本信息">
        <SelectItem label="项目名称" hint="选择项目" subtitle={project.projectName} onPress={() => void project.pick()} />
        <SelectItem label="预计归还时间" required value={revert.day} onPress={revert.pick} />
      </PageFormGroup>
      <PageFormGroup title="其他信息">
        <BlockInput label="备注 " controller={bzController} />
      </PageFormGroup>
      <ArchiveRecordGroups lists={records} titles={['还业绩', '还证件', '还印章']} />
      <PageFormGroup title="附件信息">
        <PickerPhotoWidget assets={photos.assets} onChanged={photos.onChanged} />
      </PageFormGroup>
      <ApplyInfoWidget />
    </AdminFormScreen>
  );
}

/*
 * Draws the form that hands archives to another staff member and turns the entries into one save.
 * Each hook holds one part of the entry, and the rows and inputs write into it. Pressing save runs
 * checkData, which gives checkAndSave the checks, the photos' readiness and a function that builds
 * the payload: the record as JSON text, the photo files and the child tables. The same formId goes
 * into the record and the child tables, which ties them together.
 */
import { useState } from 'react';

import { Router } from '../../ui/router';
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
import { ARCHIVE_REASON_DICTIONARY, CHANGE_IDS, archiveSonTables, changeChecks, changeRecord } from './parts/archive_records';

/** The staff member picked in the staff list: the name shown, the number sent. */
function useStaffChoice() {
  const [staff, setStaff] = useState({ staffName: '', staffNo: '' });
  const pick = async () => {
    const result = await Router.push('AllStaffList');
    // A result that is no object, null included, leaves the earlier choice standing. A missing
    // name or number becomes '', so both fields stay strings.
    if (result && typeof result === 'object') setStaff({ staffName: result.staffName ?? '', staffNo: result.staffNo ?? '' });
  };
  return { ...staff, pick };
}

/** The archives transfer to another staff member, opened from the "档案调拨" page. */
export function AddArchivesChange() {
  const { formId, rowId, checkAndSave } = useFormSave(CHANGE_IDS);
  const project = useProjectChoice(CHANGE_IDS.projectFunId);
  const staff = useStaffChoice();
  // The label is shown and the value is sent: with the tests' dictionary, "人事档案" is on screen and
  // '4' goes into the record.
  const reason = useDictionaryChoice(ARCHIVE_REASON_DICTIONARY);
  const revert = useDayChoice();
  const reasonDesController = useTextController();
  const bzController = useTextController();
  const records = useArchiveLists(CHANGE_IDS.pickers);
  const photos = usePhotos();

  // The checks get what will be sent (staffNo, the reason's value), not the texts on screen. The
  // project is not among them, so the form can be saved without one.
  const checkData = () =>
    checkAndSave(changeChecks({ staffNo: staff.staffNo, lendReason: reason.value, revertDate: revert.day }), photos.ready, () => ({
      jsonStr: toJsonText(
        changeRecord({
          formId,
          projectNo: project.projectNo,
          staffNo: staff.staffNo,
          lendReason: reason.value,
          revertDate: revert.day,
          reasonDes: reasonDesController.text,
          bz: bzController.text,
          createBy: settingsStore().getUserName(),
        }),
      ),
      files: photos.files,
      sonTableList: archiveSonTables(records.lists, formId, CHANGE_IDS.sonTableId, rowId),
    }));

  // `required` on a row and the row's entry in changeChecks are set separately; a change to one
  // needs the same change to the other.
  return (
    <FormScreen title="档案调拨填写" onSave={checkData}>
      <FormGroup title="基本信息">
        <SelectItem label="调入项目" hint="选择调入项目" subtitle={project.projectName} onPress={() => void project.pick()} />
        <SelectItem label="调入人" required hint="请选择调入人" value={staff.staffName} onPress={() => void staff.pick()} />
        <SelectItem label="调拨事由" required hint="请选择调拨档事由" value={reason.label} onPress={reason.pick} />
        <SelectItem label="预计归还时间" required value={revert.day} onPress={revert.pick} />
      </FormGroup>
      <FormGroup title="其他信息">
        <BlockInput label="事由说明 " controller={reasonDesController} />
        <BlockInput label="备注 " controller={bzController} />
      </FormGroup>
      <ArchiveRecordGroups lists={records} titles={['调拨业绩', '调拨证件', '调拨印章']} />
      <PhotoSection photos={photos} />
      <ApplicantGroup />
    </FormScreen>
  );
}

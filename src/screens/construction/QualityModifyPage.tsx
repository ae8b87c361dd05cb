/*
 * Records how the faults found by an earlier quality check are to be put right. Choosing the check
 * sheet supplies the project, the sheet's id and the inspection's pictures together; the user adds
 * the person, the two dates and the texts. Saving needs a chosen sheet, then builds the record and
 * passes it with this form's own photos to the shared construction save.
 */
import { useState } from 'react';

import { showPlatformToast } from '../../ui/toast';
import { settingsStore } from '../../settings/settings_store';
import { useCheckSheet } from '../../form_kit/choices';
import { PickerRow } from '../../form_kit/fields';
import { FormScreen } from '../../form_kit/form_screen';
import { FormCard } from '../../form_kit/groups';
import { LongInput, ShortInput, useTextController } from '../../form_kit/inputs';
import { CheckImageCard, PhotoSection, usePhotos } from '../../form_kit/photos';
import { dayText, showConstructDatePicker } from '../../form_kit/dates';
import { ConstructRecord, useConstructSave } from './parts/construct_save';
import { QUALITY_MODIFY_IDS } from './parts/construct_ids';
import { pickQualityCheck } from './parts/pickers';

/**
 * projectNo and checkId both come from the chosen sheet and are not typed in, so they belong
 * together.
 */
export interface QualityModifyFields {
  formId: string;
  projectNo: string;
  checkId: string;
  assignBy: string;
  assignDate: Date;
  finishDate: Date;
  zgnr: string;
  zgqkfk: string;
  bz: string;
}

export function qualityModifyRecord(fields: QualityModifyFields): ConstructRecord {
  // The sheet's id is sent as CheckInNo, which ties the rectification to its inspection, while Id
  // is this form's own. Both dates are sent as the text their picker rows show.
  return {
    Id: fields.formId,
    ProjectNo: fields.projectNo,
    CheckInNo: fields.checkId,
    AssignBy: fields.assignBy,
    AssignDate: dayText(fields.assignDate),
    FinishDate: dayText(fields.finishDate),
    Zgnr: fields.zgnr,
    Zgqkfk: fields.zgqkfk,
    Bz: fields.bz,
    CreateBy: settingsStore().getUserName(),
  };
}

/** The rectification of a quality check sheet: who puts it right, by when, and how it went. */
export function QualityModifyPage() {
  const { formId, save } = useConstructSave(QUALITY_MODIFY_IDS);
  // One hook holds all that the chosen sheet brings, so picking another sheet changes the project,
  // the id and the pictures through one source.
  const sheet = useCheckSheet(pickQualityCheck, 'qualityCheckID');
  // Both dates start as the moment the form opens.
  const [assignDate, setAssignDate] = useState(() => new Date());
  // Kept apart from the assignment date, so changing one leaves the other as it is.
  const [finishDate, setFinishDate] = useState(() => new Date());
  const photos = usePhotos({ emptyPickClears: true });
  const assignBy = useTextController();
  const zgnr = useTextController();
  const zgqkfk = useTextController();
  const bz = useTextController();

  // Each picker opens at the date now held and gets that date's own setter, so the row shows the
  // new day after the next render.
  const pickAssignDate = () => showConstructDatePicker(assignDate, setAssignDate);
  const pickFinishDate = () => showConstructDatePicker(finishDate, setFinishDate);

  const onSave = () => {
    // The project number tells whether a sheet has been picked, since it is filled only from
    // there. This is the one requirement here: the person and the three texts may be left empty
    // and are then sent as empty text.
    if (sheet.projectNo === '') {
      showPlatformToast('请选择检查单');
      return;
    }
    const record = qualityModifyRecord({
      formId,
      projectNo: sheet.projectNo,
      checkId: sheet.checkId,
      assignBy: assignBy.text,
      assignDate,
      finishDate,
      zgnr: zgnr.text,
      zgqkfk: zgqkfk.text,
      bz: bz.text,
    });
    // Only the photos added on this form go with the record; the inspection's pictures are for
    // display.
    return save(record, photos.files);
  };

  // The sheet's row shows its project name, not the id that is saved. The inspection's pictures
  // stand above this form's own photo section, so the fault can be compared with its repair.
  return (
    <FormScreen look="construction" title="质量整改" onSave={onSave}>
      <FormCard title="基本信息">
        <PickerRow title="选择检查单" subtitle={sheet.projectName} onPress={() => void sheet.pick()} />
      </FormCard>
      <FormCard title="整改信息">
        <ShortInput label="指派人员" controller={assignBy} />
        <PickerRow title="指派时间" subtitle={dayText(assignDate)} icon="calendar-today" onPress={pickAssignDate} />
        <PickerRow title="整改要求完成时间" subtitle={dayText(finishDate)} icon="calendar-today" onPress={pickFinishDate} />
        <LongInput label="整改内容" controller={zgnr} />
        <LongInput label="整改情况及反馈" controller={zgqkfk} />
        <LongInput label="备注" controller={bz} />
      </FormCard>
      <CheckImageCard files={sheet.checkImageList} />
      <PhotoSection photos={photos} arranged />
    </FormScreen>
  );
}

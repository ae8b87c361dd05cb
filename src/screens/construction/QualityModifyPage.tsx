import { useState } from 'react';

import { showPlatformToast } from '../../ui/toast';
import { settingsStore } from '../../settings/settings_store';
import { LongInputWidget } from '../../form_kit/LongInputWidget';
import { ShortInputWidget } from '../../form_kit/ShortInputWidget';
import { useTextController } from '../../form_kit/text_controller';
import { CheckImageCard, ConstructFormScreen, FormCard, PickerRow, fileChooseWidget, useCheckSheet, usePhotoSection } from './parts/construct_frame';
import { dayText, showConstructDatePicker } from './parts/construct_date';
import { ConstructRecord, useConstructSave } from './parts/construct_submit';
import { QUALITY_MODIFY_IDS } from './parts/construct_ids';
import { pickQualityCheck } from './parts/pickers';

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
  const { formId, putFormData } = useConstructSave(QUALITY_MODIFY_IDS);
  const sheet = useCheckSheet(pickQualityCheck, 'qualityCheckID');
  // Both dates start as the moment the form opens.
  const [assignDate, setAssignDate] = useState(() => new Date());
  const [finishDate, setFinishDate] = useState(() => new Date());
  const photos = usePhotoSection();
  const assignBy = useTextController();
  const zgnr = useTextController();
  const zgqkfk = useTextController();
  const bz = useTextController();

  const _showZPDatePicker = () => showConstructDatePicker(assignDate, setAssignDate);
  const _showZGWCDatePicker = () => showConstructDatePicker(finishDate, setFinishDate);

  const onSave = () => {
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
    return putFormData(record, photos.selectImgList);
  };

  return (
    <ConstructFormScreen title="质量整改" onSave={onSave}>
      <FormCard title="基本信息">
        <PickerRow title="选择检查单" subtitle={sheet.projectName} onPress={() => void sheet.pick()} />
      </FormCard>
      <FormCard title="整改信息">
        <ShortInputWidget label="指派人员" controller={assignBy} />
        <PickerRow title="指派时间" subtitle={dayText(assignDate)} icon="calendar-today" onPress={_showZPDatePicker} />
        <PickerRow title="整改要求完成时间" subtitle={dayText(finishDate)} icon="calendar-today" onPress={_showZGWCDatePicker} />
        <LongInputWidget label="整改内容" controller={zgnr} />
        <LongInputWidget label="整改情况及反馈" controller={zgqkfk} />
        <LongInputWidget label="备注" controller={bz} />
      </FormCard>
      <CheckImageCard files={sheet.checkImageList} />
      {fileChooseWidget(photos)}
    </ConstructFormScreen>
  );
}

import { useEffect, useState } from 'react';

import { showPlatformToast } from '../../ui/toast';
import { settingsStore } from '../../settings/settings_store';
import { LongInputWidget } from '../../form_kit/LongInputWidget';
import { ShortInputWidget } from '../../form_kit/ShortInputWidget';
import { useTextController } from '../../form_kit/text_controller';
import { ConstructFormScreen, FormCard, PickerRow, fileChooseWidget, useCheckTypes, usePhotoSection, useProjectRow } from './parts/construct_frame';
import { dayText, showConstructDatePicker } from './parts/construct_date';
import { ConstructRecord, useConstructSave } from './parts/construct_submit';
import { SAFE_CHECK_IDS } from './parts/construct_ids';

export interface SafeCheckFields {
  formId: string;
  projectNo: string;
  checkDate: Date;
  checkTypeValue: string;
  checkBy: string;
  xxjd: string;
  checkPosition: string;
  jbqk: string;
  xcjcqk: string;
  clyqjcs: string;
  bz: string;
}

/** "CreateBy" stands before "Bz" in this record. */
export function safeCheckRecord(fields: SafeCheckFields): ConstructRecord {
  return {
    Id: fields.formId,
    ProjectNo: fields.projectNo,
    CheckDate: dayText(fields.checkDate),
    CheckCode: fields.checkTypeValue,
    CheckBy: fields.checkBy,
    Xxjd: fields.xxjd,
    CheckPosition: fields.checkPosition,
    Jbqk: fields.jbqk,
    Xcjcqk: fields.xcjcqk,
    Clyqjcs: fields.clyqjcs,
    CreateBy: settingsStore().getUserName(),
    Bz: fields.bz,
  };
}

/** One safety inspection of a project; only the project is required. */
export function SafeCheckPage() {
  const { formId, putFormData } = useConstructSave(SAFE_CHECK_IDS);
  const project = useProjectRow();
  const checkTypes = useCheckTypes();
  // The check date starts as the moment the form opens.
  const [checkDate, setCheckDate] = useState(() => new Date());
  const photos = usePhotoSection();
  const checkBy = useTextController();
  const xxjd = useTextController();
  const checkPosition = useTextController();
  const jbqk = useTextController();
  const xcjcqk = useTextController();
  const clyqjcs = useTextController();
  const bz = useTextController();

  useEffect(() => {
    void checkTypes.getCheckTypeList();
    // The check types are fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = () => {
    if (project.projectNo === '') {
      showPlatformToast('请选择项目');
      return;
    }
    const record = safeCheckRecord({
      formId,
      projectNo: project.projectNo,
      checkDate,
      checkTypeValue: checkTypes.checkTypeValue,
      checkBy: checkBy.text,
      xxjd: xxjd.text,
      checkPosition: checkPosition.text,
      jbqk: jbqk.text,
      xcjcqk: xcjcqk.text,
      clyqjcs: clyqjcs.text,
      bz: bz.text,
    });
    return putFormData(record, photos.selectImgList);
  };

  return (
    <ConstructFormScreen title="安全检查" onSave={onSave}>
      <FormCard title="基本信息">
        <PickerRow title="项目名称" subtitle={project.projectName} onPress={() => void project.pick()} />
        <PickerRow title="检查日期" subtitle={dayText(checkDate)} icon="calendar-today" onPress={() => showConstructDatePicker(checkDate, setCheckDate)} />
      </FormCard>
      <FormCard title="其他信息">
        <PickerRow title="检查类型" subtitle={checkTypes.checkTypeLabel} onPress={checkTypes._YYListViewDialogListTile} />
        <ShortInputWidget label="检查人员" controller={checkBy} />
        <ShortInputWidget label="形象进度" controller={xxjd} />
        <LongInputWidget label="检查部位" controller={checkPosition} />
        <LongInputWidget label="基本情况" controller={jbqk} />
        <LongInputWidget label="现场检查情况" controller={xcjcqk} />
        <LongInputWidget label="处理要求及措施" controller={clyqjcs} />
        <LongInputWidget label="备注" controller={bz} />
      </FormCard>
      {fileChooseWidget(photos)}
    </ConstructFormScreen>
  );
}

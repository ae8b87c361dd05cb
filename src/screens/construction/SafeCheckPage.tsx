/*
 * Renders the form for one safety inspection and turns its inputs into the record that is saved.
 * The project, check type, photos and texts each live in their own hook, the date in plain state,
 * and they are gathered only when `onSave` runs. It stops with a toast while no project number is
 * held; otherwise it passes the current values through `safeCheckRecord` and hands the record and
 * the photo files to `save`.
 */
import { useEffect, useState } from 'react';

import { showPlatformToast } from '../../ui/toast';
import { settingsStore } from '../../settings/settings_store';
import { useCheckTypes, useProjectChoice } from '../../form_kit/choices';
import { PickerRow } from '../../form_kit/fields';
import { FormScreen } from '../../form_kit/form_screen';
import { FormCard } from '../../form_kit/groups';
import { LongInput, ShortInput, useTextController } from '../../form_kit/inputs';
import { PhotoSection, usePhotos } from '../../form_kit/photos';
import { dayText, showConstructDatePicker } from '../../form_kit/dates';
import { ConstructRecord, useConstructSave } from './parts/construct_save';
import { SAFE_CHECK_IDS } from './parts/construct_ids';
import { PROJECT_LIST_ID } from '../lists/parts/project_result';

/**
 * The form's values at the moment of saving. `checkDate` is still a Date here and becomes day text
 * only in the record; `checkTypeValue` is the chosen type's value, not the label shown in the row.
 */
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
  // The form tests compare the order of these keys as well as their values, so moving a line fails
  // them. Texts go in exactly as typed, spaces included, and an untouched input is sent as ''.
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
  const { formId, save } = useConstructSave(SAFE_CHECK_IDS);
  const project = useProjectChoice(PROJECT_LIST_ID, '请选择项目');
  const checkTypes = useCheckTypes();
  // The check date starts as the moment the form opens.
  const [checkDate, setCheckDate] = useState(() => new Date());
  const photos = usePhotos({ emptyPickClears: true });
  const checkBy = useTextController();
  const xxjd = useTextController();
  const checkPosition = useTextController();
  const jbqk = useTextController();
  const xcjcqk = useTextController();
  const clyqjcs = useTextController();
  const bz = useTextController();

  // `void` drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => {
    void checkTypes.load();
    // The check types are fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = () => {
    // Tests the number and not the name, since the row's subtitle already holds the prompt text
    // before a pick. A picked project that has no number is refused in the same way.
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
    // The promise is returned so that `FormScreen` receives it; a refused save returns undefined.
    return save(record, photos.files);
  };

  return (
    <FormScreen look="construction" title="安全检查" onSave={onSave}>
      <FormCard title="基本信息">
        <PickerRow title="项目名称" subtitle={project.projectName} onPress={() => void project.pick()} />
        <PickerRow title="检查日期" subtitle={dayText(checkDate)} icon="calendar-today" onPress={() => showConstructDatePicker(checkDate, setCheckDate)} />
      </FormCard>
      <FormCard title="其他信息">
        <PickerRow title="检查类型" subtitle={checkTypes.checkTypeLabel} onPress={checkTypes.pick} />
        <ShortInput label="检查人员" controller={checkBy} />
        <ShortInput label="形象进度" controller={xxjd} />
        <LongInput label="检查部位" controller={checkPosition} />
        <LongInput label="基本情况" controller={jbqk} />
        <LongInput label="现场检查情况" controller={xcjcqk} />
        <LongInput label="处理要求及措施" controller={clyqjcs} />
        <LongInput label="备注" controller={bz} />
      </FormCard>
      <PhotoSection photos={photos} arranged />
    </FormScreen>
  );
}

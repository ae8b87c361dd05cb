/*
 * Collects one quality inspection and hands it to the shared construction save together with its
 * photos. The inputs live in separate hooks until a save gathers them into one plain object. That
 * object is first tested for missing entries, and only a complete one is turned into a record with
 * the backend's key names. A refusal ends the save with a toast and leaves the form as it was.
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
import { QUALITY_CHECK_IDS } from './parts/construct_ids';
import { PROJECT_LIST_ID } from '../lists/parts/project_result';

/**
 * The values of one save, with the date still a Date; it becomes text only in the record.
 */
export interface QualityCheckFields {
  formId: string;
  projectNo: string;
  checkTypeValue: string;
  checkPosition: string;
  checkBy: string;
  checkDate: Date;
  jcqk: string;
  jzyfcs: string;
  bz: string;
}

/** The first unmet requirement of a save, in the order they are tested; null when all are met. */
export function qualityCheckRefusal(fields: Pick<QualityCheckFields, 'projectNo' | 'checkTypeValue' | 'checkPosition' | 'checkBy'>): string | null {
  // The order follows the form from top to bottom, and the user sees one message at a time: with a
  // project chosen and the rest blank, only '请选择检查类型' appears. The date always has a value, and
  // the findings, measures and remarks may stay empty, so they are not tested.
  if (fields.projectNo === '') return '请选择项目';
  if (fields.checkTypeValue === '') return '请选择检查类型';
  if (fields.checkPosition === '') return '请输入检查部位';
  if (fields.checkBy === '') return '请输入质检员';
  return null;
}

export function qualityCheckRecord(fields: QualityCheckFields): ConstructRecord {
  // The keys are what the backend receives, so renaming a field of the form must leave them alone.
  // The date goes through the same dayText as the picker row, so the day saved is the day shown.
  // The user name is read at the moment of saving, not when the form opens.
  return {
    Id: fields.formId,
    ProjectNo: fields.projectNo,
    CheckCode: fields.checkTypeValue,
    CheckPosition: fields.checkPosition,
    CheckBy: fields.checkBy,
    CheckDate: dayText(fields.checkDate),
    Jcqk: fields.jcqk,
    Jzyfcs: fields.jzyfcs,
    Bz: fields.bz,
    CreateBy: settingsStore().getUserName(),
  };
}

/** One quality inspection of a project, saved, with its photos, and sent for approval. */
export function QualityCheckPage() {
  // The id goes into the record as its Id and comes from the same hook as save, so both belong to
  // this one opening of the form.
  const { formId, save } = useConstructSave(QUALITY_CHECK_IDS);
  const project = useProjectChoice(PROJECT_LIST_ID, '请选择项目');
  const checkTypes = useCheckTypes();
  // The check date starts as the moment the form opens.
  const [checkDate, setCheckDate] = useState(() => new Date());
  const photos = usePhotos({ emptyPickClears: true });
  const checkPosition = useTextController();
  const checkBy = useTextController();
  const jcqk = useTextController();
  const jzyfcs = useTextController();
  const bz = useTextController();

  useEffect(() => {
    // Not awaited: the form is usable while the types load, and a save without one is refused
    // anyway.
    void checkTypes.load();
    // The check types are fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = () => {
    // Read from the current render, so the test and the record below work on the same values.
    const fields: QualityCheckFields = {
      formId,
      projectNo: project.projectNo,
      checkTypeValue: checkTypes.checkTypeValue,
      checkPosition: checkPosition.text,
      checkBy: checkBy.text,
      checkDate,
      jcqk: jcqk.text,
      jzyfcs: jzyfcs.text,
      bz: bz.text,
    };
    const refusal = qualityCheckRefusal(fields);
    if (refusal) {
      showPlatformToast(refusal);
      return;
    }
    // The promise is returned, not dropped, so the form screen that called onSave can wait for the
    // save; a refusal returns nothing.
    return save(qualityCheckRecord(fields), photos.files);
  };

  return (
    <FormScreen look="construction" title="质量检查" onSave={onSave}>
      <FormCard title="基本信息">
        <PickerRow title="项目名称" subtitle={project.projectName} onPress={() => void project.pick()} />
        <PickerRow title="检查类型" subtitle={checkTypes.checkTypeLabel} onPress={checkTypes.pick} />
        <ShortInput label="检查部位" controller={checkPosition} />
        <ShortInput label="质检员" controller={checkBy} />
        <PickerRow title="检查日期" subtitle={dayText(checkDate)} icon="calendar-today" onPress={() => showConstructDatePicker(checkDate, setCheckDate)} />
        <ShortInput label="检查情况" controller={jcqk} />
        <LongInput label="纠正、预防措施" controller={jzyfcs} />
        <LongInput label="备注" controller={bz} />
      </FormCard>
      <PhotoSection photos={photos} arranged />
    </FormScreen>
  );
}

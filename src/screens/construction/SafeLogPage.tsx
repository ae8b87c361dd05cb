/*
 * Renders the construction log form and builds its record from ten free texts, a project and
 * photos. The record keys tie the parts together: the two label lists draw the inputs by key,
 * `inputs` holds one controller under each key, and `onSave` reads them back into `SafeLogTexts`
 * under the same keys. A save without a project number ends in a toast, before a record is built.
 */
import { showPlatformToast } from '../../ui/toast';
import { settingsStore } from '../../settings/settings_store';
import { useProjectChoice } from '../../form_kit/choices';
import { PickerRow } from '../../form_kit/fields';
import { FormScreen } from '../../form_kit/form_screen';
import { FormCard } from '../../form_kit/groups';
import { LongInput, ShortInput, TextController, useTextController } from '../../form_kit/inputs';
import { PhotoSection, usePhotos } from '../../form_kit/photos';
import { ConstructRecord, useConstructSave } from './parts/construct_save';
import { SAFE_LOG_IDS } from './parts/construct_ids';
import { PROJECT_LIST_ID } from '../lists/parts/project_result';

/** The log's free texts, by the record key each is sent under. */
export interface SafeLogTexts {
  Cqrs: string;
  Wd: string;
  Sgbw: string;
  Dqsgaqqk: string;
  Aqjyqk: string;
  Aqjd: string;
  Ysqkjl: string;
  Aqjcqk: string;
  Aqhyjl: string;
  Bz: string;
}

/** The log's record; its own "BillNo" and "FlowType" stay empty, the approval carries them. */
export function safeLogRecord(formId: string, projectNo: string, texts: SafeLogTexts): ConstructRecord {
  // Only the id, the project, the user name and the ten texts vary; the remaining keys are
  // constants. The form tests check this key order too.
  return {
    Id: formId,
    Aqhyjl: texts.Aqhyjl,
    Aqjd: texts.Aqjd,
    Aqjyqk: texts.Aqjyqk,
    Aqjcqk: texts.Aqjcqk,
    AuditStatus: '01',
    BillNo: '',
    Bz: texts.Bz,
    Cqrs: texts.Cqrs,
    CreateBy: settingsStore().getUserName(),
    Dqsgaqqk: texts.Dqsgaqqk,
    FlowType: '',
    ListStepId: '',
    ListStepName: '',
    ProjectNo: projectNo,
    Sgbw: texts.Sgbw,
    Wd: texts.Wd,
    Ysqkjl: texts.Ysqkjl,
  };
}

/**
 * Key and label of each one-line input, in screen order. The type rejects a misspelt key but not a
 * forgotten one: a key absent from both lists would get no input and be sent as ''.
 */
const SHORT_INPUTS: [keyof SafeLogTexts, string][] = [
  ['Cqrs', '出勤人数'],
  ['Wd', '温度'],
  ['Sgbw', '施工部位'],
];

const LONG_INPUTS: [keyof SafeLogTexts, string][] = [
  ['Dqsgaqqk', '当前施工安全情况'],
  ['Aqjyqk', '安全教育情况'],
  ['Aqjd', '安全交底'],
  ['Ysqkjl', '验收情况记录'],
  ['Aqjcqk', '安全检查情况'],
  ['Aqhyjl', '安全会议记录'],
  ['Bz', '备注'],
];

/** One construction log entry of a project, opened for "施工日志" and "安全日志" alike. */
export function SafeLogPage() {
  const { formId, save } = useConstructSave(SAFE_LOG_IDS);
  const project = useProjectChoice(PROJECT_LIST_ID, '请选择项目');
  const photos = usePhotos({ emptyPickClears: true });
  // The literal calls the hooks in the same fixed order on each render, as React requires, and the
  // Record type makes a missing key a compile error.
  const inputs: Record<keyof SafeLogTexts, TextController> = {
    Cqrs: useTextController(),
    Wd: useTextController(),
    Sgbw: useTextController(),
    Dqsgaqqk: useTextController(),
    Aqjyqk: useTextController(),
    Aqjd: useTextController(),
    Ysqkjl: useTextController(),
    Aqjcqk: useTextController(),
    Aqhyjl: useTextController(),
    Bz: useTextController(),
  };

  const onSave = () => {
    if (project.projectNo === '') {
      showPlatformToast('请选择项目');
      return;
    }
    // Swaps each controller for its text under the same key, so a `Wd` controller holding "abc"
    // becomes `Wd: 'abc'`. The compiler can't follow the keys through `Object.fromEntries`, hence
    // the cast; that they are complete rests on the type of `inputs`.
    const texts = Object.fromEntries(Object.entries(inputs).map(([key, controller]) => [key, controller.text])) as unknown as SafeLogTexts;
    return save(safeLogRecord(formId, project.projectNo, texts), photos.files);
  };

  return (
    <FormScreen look="construction" title="施工日志" onSave={onSave}>
      <FormCard title="基本信息">
        <PickerRow title="项目名称" subtitle={project.projectName} onPress={() => void project.pick()} />
        {SHORT_INPUTS.map(([key, label]) => (
          <ShortInput key={key} label={label} controller={inputs[key]} />
        ))}
        {LONG_INPUTS.map(([key, label]) => (
          <LongInput key={key} label={label} controller={inputs[key]} />
        ))}
      </FormCard>
      <PhotoSection photos={photos} arranged />
    </FormScreen>
  );
}

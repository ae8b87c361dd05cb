/*
 * Shows the attendance request form and hands its content to the shared save. The inputs live in
 * this component's state, and choosing a type also starts a lookup that fills the two read-only
 * hours items. On saving, the state goes through attendanceChecks and then into
 * attendanceRecordText. A missed punch swaps the hours items for a reason and a choice of punches,
 * without clearing what the hidden fields hold.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';

import { showPicker } from '../../form_kit/date_picker';
import { settingsStore } from '../../settings/settings_store';
import { Choice, NO_CHOICE, pickChoice, useDictionaries } from '../../form_kit/choices';
import { QuickSelectItem, SelectItem } from '../../form_kit/fields';
import { useFormSave } from '../../form_kit/form_save';
import { FormScreen } from '../../form_kit/form_screen';
import { ApplicantGroup, FormGroup } from '../../form_kit/groups';
import { BlockInput, MarkedBlockInput, UnitInputItem, useTextController } from '../../form_kit/inputs';
import { PhotoSection, usePhotos } from '../../form_kit/photos';
import {
  ATTENDANCE_IDS,
  MISSED_PUNCH_TYPE,
  REPAIR_OPTION_DICTIONARY,
  REPAIR_REASON_DICTIONARY,
  RepairOptions,
  TYPE_DICTIONARY,
  attendanceChecks,
  attendanceRecordText,
  repairOptionText,
  repairOptions,
  repairSignType,
  toggleRepairOption,
} from './parts/attendance_form';
import { lookupHours } from './parts/attendance_hours';

/** One attendance request: its type, times and hours (or the punches a missed punch concerns). */
export function AddAttendance() {
  const save = useFormSave(ATTENDANCE_IDS);
  const photos = usePhotos();
  const title = useTextController();
  const hour = useTextController();
  const reason = useTextController();
  // The three dictionaries are fetched one after the other.
  const [typeList, repairReasonList, repairOptionEntries] = useDictionaries([TYPE_DICTIONARY, REPAIR_REASON_DICTIONARY, REPAIR_OPTION_DICTIONARY], { inTurn: true });
  // NO_CHOICE has an empty value, which is what the type check looks for and what is sent as
  // RepairSignReason when no reason was picked.
  const [type, setType] = useState<Choice>(NO_CHOICE);
  const [beginDate, setBeginDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [repairReason, setRepairReason] = useState<Choice>(NO_CHOICE);
  // The punches chosen, in the order of choosing; the options themselves come with their dictionary.
  const [chosenOptions, setChosenOptions] = useState<number[]>([]);
  // Replays the chosen indexes on a fresh set of options at each render, so labels and values
  // follow the dictionary when it arrives. With [1, 0] both flags end up set and the order stays
  // 1, then 0. An index may stand in the list only once, as a second one would undo the first.
  const options: RepairOptions = chosenOptions.reduce(toggleRepairOption, repairOptions(repairOptionEntries));
  const [hours, setHours] = useState({ total: '', available: '' });
  // A ref, since the count must be shared between renders and changing it should not cause one.
  const lookupRound = useRef(0);

  /** Only the lookup of the type chosen last may write the hours items. */
  const calculateTotalTime = async (value: string) => {
    // The number is taken before the wait. If overtime is round 1 and 调休 is round 2, a late
    // overtime reply finds 1 against 2 and is dropped.
    lookupRound.current += 1;
    const mine = lookupRound.current;
    const result = await lookupHours(value, settingsStore().getUserName());
    if (!result || mine !== lookupRound.current) return;
    // A null available keeps the figure already shown and changes the total alone. An overall null
    // result has returned above, leaving both as they were.
    setHours((current) => ({ total: result.total, available: result.available ?? current.available }));
  };

  const pickType = () =>
    pickChoice('考勤信息', typeList, (choice) => {
      // The lookup gets choice.value directly, because the type variable of this render still
      // holds the previous choice.
      setType(choice);
      void calculateTotalTime(choice.value);
    });
  // Takes the setter and returns the press handler, so one function serves both times. The text
  // format matches what the record sends, with no conversion later.
  const pickMoment = (set: (text: string) => void) => () => showPicker('dateTime', (date) => set(dayjs(date).format('YYYY-MM-DD HH:mm:ss')));

  // The record and files are passed as a function, so they are put together only when checkAndSave
  // calls it. The record takes its id from save.formId.
  const checkData = () =>
    save.checkAndSave(
      attendanceChecks({ title: title.text, applyType: type.value, beginDate, endDate, hour: hour.text }),
      photos.ready,
      () => ({
        jsonStr: attendanceRecordText({
          formId: save.formId,
          title: title.text,
          applyType: type.value,
          repairSignReason: repairReason.value,
          repairSignType: repairSignType(options),
          beginDate,
          endDate,
          hour: hour.text,
          reason: reason.text,
          createBy: settingsStore().getUserName(),
        }),
        files: photos.files,
      }),
    );

  // Decides only what is shown. Hours typed under another type are still sent with a missed punch,
  // and a reason or punches chosen earlier are still sent after switching away.
  const missedPunch = type.value === MISSED_PUNCH_TYPE;
  return (
    <FormScreen title="考勤单据填写" onSave={checkData}>
      <FormGroup title="基本信息">
        <MarkedBlockInput label="标题" required hint="请输入标题" minLines={1} maxLines={5} value={title.text} onChangeText={title.setText} />
        <SelectItem label="考勤类型" required hint="请选择考勤类型" value={type.label} onPress={pickType} />
      </FormGroup>
      <FormGroup title="考勤信息">
        <SelectItem label="开始时间" required value={beginDate} onPress={pickMoment(setBeginDate)} />
        <SelectItem label="结束时间" required value={endDate} onPress={pickMoment(setEndDate)} />
        {missedPunch ? (
          <SelectItem
            label="补卡原因"
            hint="请选择补卡原因"
            value={repairReason.label}
            onPress={() => pickChoice('补卡原因', repairReasonList, setRepairReason)}
          />
        ) : (
          // The platforms have no date-and-time keyboard; digits and punctuation come nearest.
          <UnitInputItem label="申请时间" required unit="小时" hint="请输入申请时间" keyboardType="numbers-and-punctuation" value={hour.text} onChangeText={hour.setText} />
        )}
        {missedPunch ? (
          <QuickSelectItem
            label="补卡日期"
            value={repairOptionText(options)}
            options={options.labels}
            selected={options.status}
            onToggle={(index) => setChosenOptions(toggleRepairOption(options, index).chosen)}
          />
        ) : (
          <UnitInputItem label="可调休时间" unit="小时" editable={false} value={hours.available} />
        )}
        {missedPunch ? null : <UnitInputItem label="共计时间" unit="小时" editable={false} value={hours.total} />}
      </FormGroup>
      <FormGroup title="其他信息">
        <BlockInput label="事由 " controller={reason} />
      </FormGroup>
      <PhotoSection photos={photos} />
      <ApplicantGroup />
    </FormScreen>
  );
}

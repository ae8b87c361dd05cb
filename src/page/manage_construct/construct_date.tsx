import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Router } from '../../platform/router';
import { BottomSheet, SheetHeader } from '../../utils/bottom_sheet';
import { DATE_PICKER_FORMATS, PickerRange, pickerWheels, turnField, wheelStates } from '../../utils/date_picker';
import { WheelColumn } from '../../utils/wheel_column';

/**
 * The days a construction form's date may take: from 2019-05-12 to the end of the fifth year
 * after the present one, so that today and coming deadlines can always be chosen.
 */
export function constructDateRange(now: Date = new Date()): PickerRange {
  return { start: new Date(2019, 4, 12, 0, 0, 0), end: new Date(now.getFullYear() + 5, 11, 31, 23, 59, 59) };
}

/** How the forms show and send a date: its day only. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

function clamp(date: Date, range: PickerRange): Date {
  if (date < range.start) return new Date(range.start);
  if (date > range.end) return new Date(range.end);
  return date;
}

/**
 * The bottom wheel picker of year, month and day, opened at the field's present value. Only
 * "确定" hands over the chosen day; "取消" and a tap beside it change nothing.
 */
export function showConstructDatePicker(value: Date, onConfirm: (date: Date) => void): void {
  const range = constructDateRange();
  void Router.showDialog(() => <DayPicker range={range} initial={clamp(value, range)} onConfirm={onConfirm} />);
}

const WHEELS = pickerWheels(DATE_PICKER_FORMATS.date);

function DayPicker({ range, initial, onConfirm }: { range: PickerRange; initial: Date; onConfirm: (date: Date) => void }) {
  const [value, setValue] = useState(initial);
  const states = wheelStates(WHEELS, value, range);
  return (
    <BottomSheet>
      <SheetHeader
        title="请选择"
        leftText="取消"
        rightText="确定"
        onLeft={() => Router.pop()}
        onRight={() => {
          Router.pop();
          onConfirm(value);
        }}
      />
      <View style={styles.wheels}>
        {WHEELS.map((wheel, i) => (
          <WheelColumn
            key={wheel.segment}
            items={states[i].labels}
            index={states[i].index}
            onChange={(row) => setValue(turnField(value, wheel.field, states[i].values[row], range))}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
});

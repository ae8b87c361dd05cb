import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Router } from '../ui/router';
import { BottomSheet, SheetHeader } from '../ui/bottom_sheet';
import { WheelColumn } from './wheel_column';

export type DatePickerMode = 'date' | 'dateTime' | 'time';

export const DATE_PICKER_FORMATS: Record<DatePickerMode, string> = {
  date: 'yyyy年,MMMM月,dd日',
  dateTime: 'yyyy年,MM月,dd日,HH时:mm分:ss秒',
  time: 'HH:mm:ss',
};

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
const FIELDS: Field[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];
const LETTER_FIELDS: Record<string, Field> = { y: 'year', M: 'month', d: 'day', H: 'hour', m: 'minute', s: 'second' };

type Parts = Record<Field, number>;

export interface PickerRange {
  start: Date;
  end: Date;
}

/** One wheel of the picker: the segment of the format it shows and the field it turns. */
export interface PickerWheel {
  segment: string;
  field: Field;
}

/** The format split into its wheels at every run of , : - / \ . _ | or space. */
export function pickerWheels(format: string): PickerWheel[] {
  return format
    .split(/[,:\-/\\._| ]+/)
    .filter((segment) => segment !== '')
    .flatMap((segment) => {
      const letter = [...segment].find((c) => c in LETTER_FIELDS);
      return letter ? [{ segment, field: LETTER_FIELDS[letter] }] : [];
    });
}

/** A segment with its pattern letters replaced: a four-digit year, two digits for the rest. */
export function segmentText(segment: string, value: number): string {
  return segment.replace(/y+|M+|d+|H+|m+|s+/g, (letters) => (letters[0] === 'y' ? String(value).padStart(4, '0') : String(value).padStart(2, '0')));
}

/**
 * From 2018-01-10 to the last second of the fifth year after the current one: the range
 * moves on with the clock, so today can always be picked.
 */
export function pickerRange(now: Date = new Date()): PickerRange {
  return { start: new Date(2018, 0, 10, 0, 0, 0), end: new Date(now.getFullYear() + 5, 11, 31, 23, 59, 59) };
}

function partsOf(date: Date): Parts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

function dateOf(parts: Parts): Date {
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

function clampDate(date: Date, range: PickerRange): Date {
  if (date < range.start) return new Date(range.start);
  if (date > range.end) return new Date(range.end);
  return date;
}

/** The picker opens at the current time cut to the minute, moved into the range. */
export function initialPickerValue(now: Date, range: PickerRange): Date {
  const value = new Date(now);
  value.setSeconds(0, 0);
  return clampDate(value, range);
}

/** The values a field's wheel offers, given the fields above it. */
function fieldValues(field: Field, parts: Parts, range: PickerRange): number[] {
  const start = partsOf(range.start);
  const end = partsOf(range.end);
  const index = FIELDS.indexOf(field);
  const higher = FIELDS.slice(0, index);
  const atStart = higher.every((f) => parts[f] === start[f]);
  const atEnd = higher.every((f) => parts[f] === end[f]);
  const full: Record<Field, [number, number]> = {
    year: [start.year, end.year],
    month: [1, 12],
    day: [1, new Date(parts.year, parts.month, 0).getDate()],
    hour: [0, 23],
    minute: [0, 59],
    second: [0, 59],
  };
  const min = atStart ? Math.max(full[field][0], start[field]) : full[field][0];
  const max = atEnd ? Math.min(full[field][1], end[field]) : full[field][1];
  const values: number[] = [];
  for (let v = min; v <= max; v += 1) values.push(v);
  return values;
}

/** Sets one field and keeps every lower field inside what it may then offer. */
export function turnField(value: Date, field: Field, next: number, range: PickerRange): Date {
  const parts = { ...partsOf(value), [field]: next };
  for (const lower of FIELDS.slice(FIELDS.indexOf(field) + 1)) {
    const values = fieldValues(lower, parts, range);
    parts[lower] = Math.min(Math.max(parts[lower], values[0]), values[values.length - 1]);
  }
  return clampDate(dateOf(parts), range);
}

export interface WheelState {
  labels: string[];
  index: number;
  values: number[];
}

export function wheelStates(wheels: PickerWheel[], value: Date, range: PickerRange): WheelState[] {
  const parts = partsOf(value);
  return wheels.map(({ segment, field }) => {
    const values = fieldValues(field, parts, range);
    return { values, labels: values.map((v) => segmentText(segment, v)), index: Math.max(0, values.indexOf(parts[field])) };
  });
}

function logText(value: Date): string {
  return dayjs(value).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/**
 * The bottom date picker "请选择": one wheel per segment of the format. Only the confirm
 * hands over a value (the picked time and the chosen rows); the rest is only logged. A caller
 * may narrow the range and open it at a value of its own (moved into the range).
 */
export function showPicker(
  mode: DatePickerMode,
  onConfirm: (date: Date, selectedIndexes: number[]) => void,
  { format, range = pickerRange(), initial }: { format?: string; range?: PickerRange; initial?: Date } = {},
): void {
  const wheels = pickerWheels(format ?? DATE_PICKER_FORMATS[mode]);
  const start = initial ? clampDate(initial, range) : initialPickerValue(new Date(), range);
  void Router.showDialog(() => <DatePicker wheels={wheels} range={range} initial={start} onConfirm={onConfirm} />).then(() =>
    console.log('onClose'),
  );
}

function DatePicker({
  wheels,
  range,
  initial,
  onConfirm,
}: {
  wheels: PickerWheel[];
  range: PickerRange;
  initial: Date;
  onConfirm: (date: Date, selectedIndexes: number[]) => void;
}) {
  const [value, setValue] = useState(initial);
  const states = wheelStates(wheels, value, range);
  return (
    <BottomSheet>
      <SheetHeader
        title="请选择"
        leftText="取消"
        rightText="确定"
        onLeft={() => {
          console.log('onCancel');
          Router.pop();
        }}
        onRight={() => {
          Router.pop();
          onConfirm(value, states.map((state) => state.index));
        }}
      />
      <View style={styles.wheels}>
        {wheels.map((wheel, i) => (
          <WheelColumn
            key={`${i}:${wheel.segment}`}
            items={states[i].labels}
            index={states[i].index}
            onChange={(row) => {
              const next = turnField(value, wheel.field, states[i].values[row], range);
              setValue(next);
              const indexes = wheelStates(wheels, next, range).map((state) => state.index);
              console.log(`onChange:  ${logText(next)}    [${indexes.join(', ')}]`);
            }}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
});

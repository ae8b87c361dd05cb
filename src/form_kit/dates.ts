import dayjs from 'dayjs';
import { useState } from 'react';

import { PickerRange, showPicker } from './date_picker';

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

/**
 * The shared wheel picker of year, month and day, opened at the field's present value within
 * the forms' range. Only "确定" hands over the chosen day; "取消" and a tap beside it change nothing.
 */
export function showConstructDatePicker(value: Date, onConfirm: (date: Date) => void): void {
  showPicker('date', (date) => onConfirm(date), { range: constructDateRange(), initial: value });
}

/** A day chosen in the date picker, as "yyyy-MM-dd"; empty until chosen. */
export function useDayChoice() {
  const [day, setDay] = useState('');
  const pick = () => showPicker('date', (date) => setDay(dayText(date)));
  return { day, pick };
}

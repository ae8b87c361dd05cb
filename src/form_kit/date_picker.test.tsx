/*
 * Tests the date picker on two levels: first the pure functions that split a format into wheels,
 * work out the range and turn one field, then the opened sheet driven by taps. The sheet tests set
 * the clock before opening it, because both the starting value and the last year on offer come
 * from the current time. The console is spied on since changes, cancelling and closing are logged
 * there, while only a confirm reaches the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../../test/helpers';
import { DATE_PICKER_FORMATS, pickerRange, pickerWheels, segmentText, showPicker, turnField, wheelStates } from './date_picker';

// Only the clock is fake: the screens' own timers keep running.
function setClock(now: Date) {
  // Of the globals Jest can fake, this list leaves only Date. Nothing here advances timers, so a
  // faked one would never fire.
  jest.useFakeTimers({
    now,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });
}

async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('the wheels of a format', () => {
  it.each([
    [DATE_PICKER_FORMATS.date, ['year', 'month', 'day'], ['2024年', '05月', '09日']],
    [DATE_PICKER_FORMATS.dateTime, ['year', 'month', 'day', 'hour', 'minute', 'second'], ['2024年', '05月', '09日', '07时', '08分', '03秒']],
    [DATE_PICKER_FORMATS.time, ['hour', 'minute', 'second'], ['07', '08', '03']],
    ['MM月', ['month'], ['05月']],
    ['yyyy年', ['year'], ['2024年']],
    ['yyyy--MM//dd\\HH.mm_ss|x', ['year', 'month', 'day', 'hour', 'minute', 'second'], ['2024', '05', '09', '07', '08', '03']],
  ])('%p', (format, fields, labels) => {
    // Single-digit values bring out the padding: a whole run of letters is replaced at once, so
    // both MM月 and MMMM月 turn 5 into 05月.
    const values: Record<string, number> = { year: 2024, month: 5, day: 9, hour: 7, minute: 8, second: 3 };
    const wheels = pickerWheels(format);
    expect(wheels.map((wheel) => wheel.field)).toEqual(fields);
    expect(wheels.map((wheel) => segmentText(wheel.segment, values[wheel.field]))).toEqual(labels);
  });
});

describe('the range of the picker', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [new Date(2026, 11, 21), new Date(2031, 11, 31, 23, 59, 59)],
    [new Date(2030, 2, 1), new Date(2035, 11, 31, 23, 59, 59)],
  ])('on %p ends at the last second of the fifth year after', (now, end) => {
    // Only the end follows the clock: 2026 gives 2031 and 2030 gives 2035. Month 11 is December,
    // as Date counts months from 0.
    expect(pickerRange(now)).toEqual({ start: new Date(2018, 0, 10, 0, 0, 0), end });
  });

  it('offers no day before 2018-01-10 and keeps a turned day inside its month', () => {
    const range = pickerRange(new Date(2026, 0, 1));
    const [, , days] = wheelStates(pickerWheels(DATE_PICKER_FORMATS.date), new Date(2018, 0, 15), range);
    // Year and month both equal those of the range's start, so the day wheel begins at 10 instead
    // of 1.
    expect(days.labels[0]).toBe('10日');
    // February 2026 offers days 1 to 28, so 31 is pulled down to 28 and the time stays. Left at
    // 31, Date would roll over into March.
    expect(turnField(new Date(2026, 0, 31, 9, 30), 'month', 2, range)).toEqual(new Date(2026, 1, 28, 9, 30));
  });
});

describe('the date picker', () => {
  let logs: jest.SpyInstance;
  beforeEach(() => {
    logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Both the spy and the fake clock would otherwise carry over into later tests.
  afterEach(() => {
    logs.mockRestore();
    jest.useRealTimers();
  });

  it('opens at the current minute with year, month and day wheels and hands over the pick', async () => {
    setClock(new Date(2026, 4, 9, 10, 23, 45));
    renderApp(() => <Text>表单页</Text>);
    const onConfirm = jest.fn();
    await act(async () => showPicker('date', onConfirm));
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('2031年')).toBeTruthy();
    expect(screen.queryByText('2032年')).toBeNull();
    expect(screen.queryByText('2017年')).toBeNull();
    await tap('确定');
    // The 45 seconds are cut to 0. The second argument holds row positions, not values: 2026 is
    // row 8 counted from 2018, May is row 4 and the 9th is row 8.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 9, 10, 23, 0), [8, 4, 8]);
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it('turns a wheel, logs each change and hands over the turned value', async () => {
    setClock(new Date(2026, 4, 9, 10, 23, 45));
    renderApp(() => <Text>表单页</Text>);
    const onConfirm = jest.fn();
    await act(async () => showPicker('dateTime', onConfirm));
    expect(screen.getByText('10时')).toBeTruthy();
    expect(screen.getByText('59秒')).toBeTruthy();
    await tap('2031年');
    // 2031 is row 13 counted from 2018; the other five wheels keep their rows, and the log lists
    // all six.
    expect(logs).toHaveBeenCalledWith('onChange:  2031-05-09 10:23:00.000    [13, 4, 8, 10, 23, 0]');
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2031, 4, 9, 10, 23, 0), [13, 4, 8, 10, 23, 0]);
  });

  it('opens at the start of the range when the clock lies before it', async () => {
    setClock(new Date(2017, 5, 1, 8, 0, 0));
    renderApp(() => <Text>表单页</Text>);
    const onConfirm = jest.fn();
    await act(async () => showPicker('date', onConfirm, { format: 'yyyy年' }));
    await tap('确定');
    // June 2017 lies before the range, so the value moves to its start. The format overrides the
    // mode and leaves one wheel, hence one index, yet the date handed over is complete.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2018, 0, 10, 0, 0, 0), [0]);
  });

  it('only logs a cancel and the closing', async () => {
    setClock(new Date(2026, 4, 9, 10, 23, 45));
    renderApp(() => <Text>表单页</Text>);
    const onConfirm = jest.fn();
    await act(async () => showPicker('time', onConfirm));
    await tap('取消');
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancel logs before it pops the router, and the closing is logged once the dialog's promise
    // settles, which fixes this order. The exact list also shows that merely opening the picker
    // logs no change.
    expect(logs.mock.calls.map(([line]) => line)).toEqual(['onCancel', 'onClose']);
  });
});

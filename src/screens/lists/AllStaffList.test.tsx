/*
 * Tests the staff picker, first through its filter function alone and then as a screen pushed by a
 * small opener. The opener stores what the push resolves to in a shared array, which is how the
 * tests see the employee returned or the cancel. A scripted reply must be set before open, since
 * opening the screen sends the request.
 */
import { Pressable, Text } from 'react-native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Router } from '../../ui/router';
import { renderApp, withBackend } from '../../../test/helpers';
import { STAFF_LIST_ID, staff } from '../../../test/server/fixtures/staff';
import { StaffMember } from '../../api/records/staff';
import { filterStaff } from '../../api/staff';

const server = withBackend();
configure({ asyncUtilTimeout: 4000 });

/**
 * Holds one entry for each time the picker closes; a cancel adds undefined, so it differs from a
 * picker that is still open.
 */
const results: unknown[] = [];

function Opener() {
  return (
    <Pressable onPress={() => void Router.push('AllStaffList').then((result) => results.push(result))}>
      <Text>选择员工</Text>
    </Pressable>
  );
}

async function open() {
  // Empties the shared array in place, so a result of the previous test cannot satisfy the next
  // one.
  results.length = 0;
  renderApp(() => <Opener />);
  await act(async () => fireEvent.press(screen.getByText('选择员工')));
  await waitFor(() => expect(server.backend.requestsTo('/api/FunInf', STAFF_LIST_ID)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Sends the whole new text of the field, not keys added to the old text.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText('搜索'), text));
/** Each row shows the name twice: in its square and as its title. */
const shown = (name: string) => screen.queryAllByText(name).length / 2;

describe('staff filter', () => {
  const all = staff().map((json) => StaffMember.fromJson(json));
  // The text may match the number or the name. Case counts, as "e" finds e3001 but not E1001, and
  // blanks are not trimmed, so " 王" finds nobody.
  it.each([
    ['', ['E1001', 'E1002', 'E2001', 'E2002', 'e3001']],
    ['E200', ['E2001', 'E2002']],
    ['张', ['E1001', 'E2002']],
    ['e', ['e3001']],
    ['王芳', ['E1002']],
    [' 王', []],
  ])('"%s" keeps %j', (text, numbers) => {
    expect(filterStaff(all, text).map((entry) => entry.value)).toEqual(numbers);
  });

  it('takes a missing number or name as empty text', () => {
    const entries = [StaffMember.fromJson({ label: '无编号' }), StaffMember.fromJson({ value: 'X1' })];
    expect(filterStaff(entries, 'X').map((entry) => entry.value)).toEqual(['X1']);
    expect(filterStaff(entries, '编号').map((entry) => entry.label)).toEqual(['无编号']);
  });
});

describe('AllStaffList', () => {
  it('asks the staff list once and pops the tapped employee; same names return their own number', async () => {
    await open();
    const [request] = server.backend.requestsTo('/api/FunInf', STAFF_LIST_ID);
    // The exact query shows that the list is asked for without paging or search parameters;
    // filtering happens on the device.
    expect(request.rawQuery).toBe(`id=${STAFF_LIST_ID}`);
    expect(shown('张伟')).toBe(2);
    // Two employees share this name and each row holds it twice, so the matches 0 and 1 belong to
    // the first row and 2 and 3 to the second. Index 3 is the second row's title, which must
    // return E2002.
    await act(async () => fireEvent.press(screen.getAllByText('张伟')[3]));
    await waitFor(() => expect(results).toEqual([{ staffNo: 'E2002', staffName: '张伟' }]));
  });

  it('filters while typing; the clear button keeps the filter; "取消" pops nothing', async () => {
    await open();
    expect(screen.getByText('取消')).toBeTruthy();
    await type('李');
    expect(shown('李强')).toBe(1);
    expect(shown('王芳')).toBe(0);
    // The button empties the field but leaves the rows filtered by 李, so 王芳 stays hidden until the
    // next text change.
    await act(async () => fireEvent.press(screen.getByLabelText('清除')));
    expect(screen.getByLabelText('搜索').props.value).toBe('');
    expect(shown('王芳')).toBe(0);
    // Typing a letter and removing it reports an empty text through the change handler, which
    // brings all rows back.
    await type('a');
    await type('');
    expect(shown('王芳')).toBe(1);
    expect(shown('刘洋')).toBe(1);
    // Submitting hides "取消", and typing again must bring it back before it can be pressed.
    await act(async () => fireEvent(screen.getByLabelText('搜索'), 'submitEditing'));
    expect(screen.queryByText('取消')).toBeNull();
    await type('刘');
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('an entry without number pops a null staff number', async () => {
    server.backend.script({ path: `/api/FunInf?id=${STAFF_LIST_ID}`, json: { code: 0, message: '', data: { ds: [{ label: '临时工' }] } } });
    await open();
    // The only row shows its label twice; index 1 is its title.
    await act(async () => fireEvent.press(screen.getAllByText('临时工')[1]));
    await waitFor(() => expect(results).toEqual([{ staffNo: null, staffName: '临时工' }]));
  });

  // A null toast means that none is checked. The first case has code 0 and valid rows, yet the
  // absent message alone keeps the list empty and shows the text "null".
  it.each([
    ['a reply without message', { json: { code: 0, data: { ds: staff() } } }, 'null'],
    ['a refusal', { json: { code: 1, message: '无权查看员工' } }, '无权查看员工'],
    ['an error status', { status: 404, json: {} }, '404无法连接服务器'],
    ['a success without data', { json: { code: 0, message: '' } }, null],
    ['a reply of the wrong shape', { json: { code: 0, message: '', data: { ds: [1] } } }, null],
  ])('after %s the list stays empty', async (_name, reply, toast) => {
    server.backend.script({ path: `/api/FunInf?id=${STAFF_LIST_ID}`, ...reply });
    await open();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expect(shown('张伟')).toBe(0);
    expect(screen.getByText('取消')).toBeTruthy();
  });
});

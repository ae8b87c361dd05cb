/*
 * Presses the approver multi-select dialog and the one-column item picker by their visible text
 * and checks what reaches their callbacks. Every test starts from a plain page rendered in
 * beforeEach, opens a dialog or sheet over it inside act, then confirms, cancels or closes it. The
 * two differ in how they end: the approver dialog has to survive its own submit, while the picker
 * goes away on either button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderApp } from '../../test/helpers';
import { DictionaryEntry } from '../api/records/dictionary';
import { ApproverGroup } from '../api/records/next_step';
import { JsonObject } from '../utils/json';
import { showApproversDialog } from './approver_dialogs';
import { showDictionaryPicker } from './dictionary_picker';

/**
 * getByText throws unless exactly one element carries the text, so a tap also asserts that its
 * target is on screen. The awaited act lets state updates and settled promises reach the tree
 * before the next line looks at it.
 */
async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

const audit = (json: JsonObject) => ApproverGroup.fromJson(json);
/**
 * Values are one-based positions as text, so the first label gets '1' and the second '2'.
 */
const entries = (labels: string[]) => labels.map((label, i) => DictionaryEntry.fromJson({ label, value: String(i + 1) }));

describe('the approver multi-select dialog', () => {
  beforeEach(() => renderApp(() => <Text>表单页</Text>));

  it('hands over the ticked numbers in row order and stays open, also with none ticked', async () => {
    const onSubmit = jest.fn();
    // The middle user has no "UserNo", and the numbers are not in ascending order, so a sorted
    // result or a dropped row would show up in the expectation.
    const users: JsonObject[] = [{ UserNo: '1002', Name: '李娜' }, { Name: '无编号' }, { UserNo: '1001', Name: '张伟' }];
    await act(async () => showApproversDialog(audit({ StepName: '审批', Users: users }), onSubmit));
    expect(screen.getByText('选择审批人')).toBeTruthy();
    await tap('提交');
    expect(onSubmit).toHaveBeenLastCalledWith([]);
    await tap('张伟');
    await tap('无编号');
    await tap('李娜');
    await tap('李娜');
    await tap('提交');
    // 李娜 was ticked and unticked, so she drops out. The other two were tapped bottom row first,
    // yet come back as rows 1 and 2: '' for the user without a number, then '1001'.
    expect(onSubmit).toHaveBeenLastCalledWith(['', '1001']);
    expect(screen.getByText('选择审批人')).toBeTruthy();
  });

  it.each([
    ['its close control', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['a tap beside it', () => fireEvent.press(screen.getByLabelText('dialog-barrier'))],
  ])('closes by %s without a callback', async (_case, close) => {
    const onSubmit = jest.fn();
    await act(async () => showApproversDialog(audit({ Users: [{ UserNo: '1', Name: '甲' }] }), onSubmit));
    // The table holds functions because its rows are built before beforeEach has rendered anything
    // to query.
    await act(async () => close());
    expect(screen.queryByText('选择审批人')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows nothing without an approver group, and no rows without "Users"', async () => {
    await act(async () => showApproversDialog(null, jest.fn()));
    expect(screen.queryByText('选择审批人')).toBeNull();
    const onSubmit = jest.fn();
    await act(async () => showApproversDialog(audit({ StepName: '审批' }), onSubmit));
    // A missing "Users" still opens the dialog, just without rows, and submitting it reports an
    // empty list.
    await tap('提交');
    expect(onSubmit).toHaveBeenCalledWith([]);
  });
});

describe('the one-column item picker', () => {
  beforeEach(() => renderApp(() => <Text>表单页</Text>));

  it('selects the first item when confirmed without turning the wheel', async () => {
    const onSelect = jest.fn();
    await act(async () => showDictionaryPicker('请假类型', entries(['事假', '病假', '年假']), onSelect));
    expect(screen.getByText('请假类型')).toBeTruthy();
    await tap('完成');
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ label: '事假', value: '1' }));
    expect(screen.queryByText('请假类型')).toBeNull();
  });

  it('selects the row the wheel was turned to', async () => {
    const onSelect = jest.fn();
    await act(async () => showDictionaryPicker('请假类型', entries(['事假', '病假', '年假']), onSelect));
    // The lookup by type needs exactly one ScrollView on screen, so the page behind must not have
    // one. An offset of 80 is expected to land on index 2, 年假, as it does with rows 40 high.
    await act(async () => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { y: 80 } } }));
    await tap('完成');
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ label: '年假' }));
  });

  it('selects a tapped row', async () => {
    const onSelect = jest.fn();
    await act(async () => showDictionaryPicker('类型', entries(['事假', '病假']), onSelect));
    await tap('病假');
    await tap('完成');
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ label: '病假' }));
  });

  it.each([
    ['"取消"', entries(['事假']), '取消'],
    ['"完成" over an empty list', [], '完成'],
  ])('%s closes the sheet and reports nothing', async (_case, list, button) => {
    const onSelect = jest.fn();
    await act(async () => showDictionaryPicker('类型', list, onSelect));
    await tap(button);
    expect(screen.queryByText('类型')).toBeNull();
    // Confirming an empty list has no entry to hand over, so it must end like a cancel.
    expect(onSelect).not.toHaveBeenCalled();
  });
});

/*
 * Drives the menu editor through the rendered app against a scripted backend. A small opener
 * screen pushes the editor and shows the result it pops with, so a test can read from the text how
 * the editor closed. Replies are scripted before the step that requests them; the tests then tick
 * menus, save, and inspect the recorded request.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { USED_MENU_TABLE_ID } from '../../api/menus';
import { Router } from '../../ui/router';
import { renderApp, withBackend } from '../../../test/helpers';

const server = withBackend();
const ALL = '/api/FunInf?id=da30330f-c428-421c-87e4-8ffa4c7250a4';
/**
 * The order counts too, since the saved rows' keys are compared as an array.
 */
const KEYS = ['Id', 'label', 'PageId', 'Pic', 'ParentId', 'RootId', 'ShortIcon', 'IsShort', 'IsTitle'];
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, in lower-case hex.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A small tree: one child marked used, one child that the reply marks as a title and used. */
const tree = {
  code: 0,
  message: '',
  data: [
    {
      Id: 'root-1',
      label: '行政办公',
      OrNum: 1,
      IsShort: true,
      Children: [
        { Id: 'm-notice', label: '通知公告', PageId: 'p-notice', Pic: null, IsShort: true, IsTitle: false },
        { Id: 'm-seal', label: '用印申请', PageId: 'p-seal', ParentId: 'root-1', RootId: 'root-1', IsShort: false },
        { Id: 'm-odd', label: '归档', PageId: 'p-odd', IsShort: true, IsTitle: true },
      ],
    },
    { Id: 'root-2', label: '工程管理', Children: [{ Id: 'm-log', label: '施工日志', PageId: 'p-log', ShortIcon: 'i' }] },
  ],
};

function Opener() {
  const [result, setResult] = useState('none');
  // String() makes a pop without a result read "undefined", distinct from the initial "none".
  return (
    <Pressable onPress={() => void Router.push('AllMenuList').then((r) => setResult(String(r)))}>
      <Text>{`editor:${result}`}</Text>
    </Pressable>
  );
}

async function openEditor() {
  renderApp(() => <Opener />);
  fireEvent.press(screen.getByText('editor:none'));
  expect(await screen.findByText('全部应用')).toBeTruthy();
  // The title can be on screen while the menus are still loading, so presses wait until the
  // overlay is gone.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

function savedRows(): Record<string, unknown>[] {
  // Takes the first save request, so call this only after the save has been sent.
  const [save] = server.backend.requestsTo('/api/Funtable');
  const body = save.json as { Id: string; Add: string };
  expect(Object.keys(body)).toEqual(['Id', 'Add']);
  expect(body.Id).toBe(USED_MENU_TABLE_ID);
  // The rows travel as JSON text inside the JSON body and need a second parse.
  return JSON.parse(body.Add);
}

describe('menu editor', () => {
  it('saves the ticked menus in list order as new rows with all nine keys, and pops "refresh"', async () => {
    server.backend.script({ path: ALL, json: tree });
    await openEditor();
    // Only 通知公告 shows a tick: 归档 is also marked used, but as a title it has no tile to carry one.
    expect(screen.getAllByTestId('menu-check')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('施工日志'));
    // Two presses tick and untick 用印申请, so it must be missing from the saved rows.
    fireEvent.press(screen.getByLabelText('用印申请'));
    fireEvent.press(screen.getByLabelText('用印申请'));
    fireEvent.press(screen.getByText('更新菜单'));
    expect(await screen.findByText('editor:refresh')).toBeTruthy();

    const rows = savedRows();
    rows.forEach((row) => expect(Object.keys(row)).toEqual(KEYS));
    // 施工日志 was ticked by hand yet comes last, as in the tree; 归档 is saved although it cannot be
    // pressed.
    expect(rows.map((row) => row.label)).toEqual(['通知公告', '归档', '施工日志']);
    const ids = rows.map((row) => row.Id as string);
    ids.forEach((id) => expect(id).toMatch(UUID_V4));
    expect(new Set(ids).size).toBe(3);
    expect(ids).not.toContain('m-notice');
    // Keys that the reply left out, such as ParentId here, are saved as null rather than dropped.
    expect(rows[0]).toMatchObject({ PageId: 'p-notice', Pic: null, ParentId: null, ShortIcon: null, IsShort: true, IsTitle: false });
    expect(rows[1]).toMatchObject({ PageId: 'p-odd', IsShort: true, IsTitle: true });
    // Ticking sets IsShort to true though the reply had none, while the absent IsTitle stays null.
    expect(rows[2]).toMatchObject({ PageId: 'p-log', ShortIcon: 'i', IsShort: true, IsTitle: null });
    // The title the reply set is a title row, not a tile.
    expect(screen.queryByLabelText('归档')).toBeNull();
  });

  it('saves "[]" with nothing ticked and still pops "refresh" when the save fails', async () => {
    await openEditor();
    // No tree is scripted here, so the helper's own menus are listed; one press on each of these
    // clears every tick.
    for (const label of ['通知公告', '用印申请', '质量检查']) fireEvent.press(screen.getByLabelText(label));
    expect(screen.queryByTestId('menu-check')).toBeNull();
    server.backend.script({ path: '/api/Funtable', json: { code: 1, message: '保存失败' } });
    fireEvent.press(screen.getByText('更新菜单'));
    expect(await screen.findByText('editor:refresh')).toBeTruthy();
    // The refusal is shown to the user, but the editor has closed all the same.
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(server.backend.requestsTo('/api/Funtable')[0].json).toEqual({ Id: USED_MENU_TABLE_ID, Add: '[]' });
  });

  it('stays open when the save reply cannot be read', async () => {
    await openEditor();
    server.backend.script({ path: '/api/Funtable', json: { code: 0, message: '', data: {} } });
    fireEvent.press(screen.getByText('更新菜单'));
    // Wait for the request first: before it is sent there may be no overlay, and the next wait
    // would pass too early.
    await waitFor(() => expect(server.backend.requestsTo('/api/Funtable')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('全部应用')).toBeTruthy();
  });

  it('offers nothing to save when all menus cannot be fetched; the back arrow pops no result', async () => {
    server.backend.script({ path: ALL, json: { code: 1, message: '没有菜单权限' } });
    await openEditor();
    // The loading text stays in place of the list, and without a list there is no save button.
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.getByText('没有菜单权限')).toBeTruthy();
    expect(screen.queryByText('更新菜单')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('editor:undefined')).toBeTruthy();
  });
});

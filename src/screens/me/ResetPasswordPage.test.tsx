/*
 * Checks the password form twice: its field rules as a plain function, and the whole page against
 * a test back end. Each page test seeds the settings store, opens the page above a base screen,
 * fills in the three fields and presses the button. The results are read from the recorded
 * request, the store, the toast texts and whether the page has closed.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { checkPasswordChange } from './ResetPasswordPage';
import { Router } from '../../ui/router';
import { settingsStore } from '../../settings/settings_store';
import { freshStore, renderApp, withBackend } from '../../../test/helpers';

const ctx = withBackend();

describe('password change checks', () => {
  // Each row holds the three typed texts and the message expected under each field. A single space
  // passes as the current password because nothing is trimmed. In the fourth row the repeat is
  // both short and different, and the length message wins.
  it.each([
    [['', '123456', '123456'], { current: '请输入当前密码', next: null, repeat: null }],
    [[' ', '123456', '123456'], { current: null, next: null, repeat: null }],
    [['old', '12345', '12345'], { current: null, next: '密码不能少于6位数', repeat: '密码不能少于6位数' }],
    [['old', '123456', '12345'], { current: null, next: null, repeat: '密码不能少于6位数' }],
    [['old', '123456', '654321'], { current: null, next: null, repeat: '两次输入的密码不相同' }],
  ])('%j', ([current, next, repeat], errors) => {
    expect(checkPasswordChange(current, next, repeat)).toEqual(errors);
  });
});

describe('ResetPasswordPage', () => {
  // The promise of the latest push, kept so that a test can check what the page returned when it
  // closed.
  let popped: Promise<unknown> | undefined;

  async function openPage(remember: boolean) {
    // The stored port leads the page's requests to the test back end, and "remember" decides what
    // a successful change writes.
    await freshStore({ port: String(ctx.backend.port), jwt: 'token-1001', userName: '1001', password: 'abc123', isRememberPsw: remember });
    renderApp(() => <Text>我的</Text>);
    await act(async () => {
      // Stored without awaiting, since it settles only when the page is popped.
      popped = Router.push('ResetPasswordPage');
    });
    // This is the text of the button; the page's title reads 修改密码. Its disappearance later shows
    // that the page is gone.
    await screen.findByText('重置密码');
  }

  async function change(current: string, next: string, repeat: string) {
    fireEvent.changeText(screen.getByLabelText('当前密码'), current);
    fireEvent.changeText(screen.getByLabelText('密码'), next);
    fireEvent.changeText(screen.getByLabelText('确认密码'), repeat);
    await act(async () => fireEvent.press(screen.getByText('重置密码')));
  }

  // The store starts with abc123 in both rows. With remembering off, the change must leave an
  // empty password, not the old one.
  it.each([
    [true, 'newpw1'],
    [false, ''],
  ])('with "isRememberPsw" %s stores %j after a change and pops', async (remember, stored) => {
    await openPage(remember);
    await change('abc123', 'newpw1', 'newpw1');
    await waitFor(() => expect(screen.queryByText('重置密码')).toBeNull());
    await expect(popped).resolves.toBeUndefined();
    expect(ctx.backend.requestsTo('/api/Resetpwd')[0].json).toEqual({ opwd: 'abc123', npwd: 'newpw1', repwd: 'newpw1' });
    expect(screen.getByText('修改成功')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
    // The token and the login flag are checked too, because a password change must not touch them.
    expect([settingsStore().getPsw(), settingsStore().getJwt(), settingsStore().getIsLogin()]).toEqual([stored, 'token-1001', false]);
  });

  it('stays with the typed texts when the back end refuses the change', async () => {
    await openPage(true);
    await change('wrong1', 'newpw1', 'newpw1');
    expect(await screen.findByText('当前密码错误')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByLabelText('当前密码').props.value).toBe('wrong1');
    // A refused change must leave the stored password alone even though remembering is on.
    expect(settingsStore().getPsw()).toBe('abc123');
  });

  it('sends nothing while a check fails', async () => {
    await openPage(true);
    // Both new texts have six characters, so they pass the length rule and only the comparison
    // fails.
    await change('abc123', 'newpw1', 'newpw2');
    expect(screen.getByText('两次输入的密码不相同')).toBeTruthy();
    expect(ctx.backend.requestsTo('/api/Resetpwd')).toEqual([]);
  });

  it('shows a transport failure in the overlay toast', async () => {
    // Only the change request is scripted to fail. The toast then shows the status number followed
    // by its text, and the page stays open.
    ctx.backend.script({ path: '/api/Resetpwd', status: 503 });
    await openPage(true);
    await change('abc123', 'newpw1', 'newpw1');
    expect(await screen.findByText('503服务器挂了')).toBeTruthy();
    expect(screen.getByText('重置密码')).toBeTruthy();
  });
});

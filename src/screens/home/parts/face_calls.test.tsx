/*
 * Runs the clock-in card's face-service calls against a local HTTP backend and checks both the
 * returned value and the toast left on the screen. Before each test the service address is pointed
 * at that backend, a login token is stored and a small app is rendered in which the toasts can be
 * found. Most cases script one reply for a path and then make one call. Two tests use the
 * backend's own answers instead, where an enrolment changes what later lookups return.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '../../../settings/settings';
import { overrideSettings } from '../../../../test/settings';
import { withBackend, renderApp } from '../../../../test/helpers';
import { settingsStore } from '../../../settings/settings_store';
import { faceCalls } from './face_calls';

const server = withBackend();
const TOKEN = '/face-service/oauth/2.0/token';
const GETLIST = '/face-service/rest/2.0/face/v3/faceset/face/getlist';
const ADD = '/face-service/rest/2.0/face/v3/faceset/user/add';
const SEARCH = '/face-service/rest/2.0/face/v3/search';

beforeEach(() => {
  overrideSettings({ faceServiceUrl: `http://localhost:${server.backend.port}/face-service` });
  // A login token is stored so that the header check in the first test has something to catch.
  void settingsStore().setJwt('token-1001');
  renderApp(() => <Text>空白</Text>);
});

/**
 * The envelope the scripted service replies share. A case spreads it and adds its own result;
 * leaving the result out is a case of its own. No assertion reads log_id, timestamp or cached.
 */
function head(errorCode: number, errorMsg = '') {
  return { error_code: errorCode, error_msg: errorMsg, log_id: 1, timestamp: 2, cached: 0 };
}

describe('the face service', () => {
  it('gets a token, enrols and finds the face, never sending the login token or printing secrets', async () => {
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    const token = await act(() => faceCalls.accessToken());
    expect(token).toMatch(/^24\./);
    // Nobody is enrolled yet, which is a successful lookup with an empty list; null would mean
    // that the lookup failed.
    expect(await act(() => faceCalls.getUserFaceList(token, '9001', '1001'))).toEqual([]);
    const faceToken = await act(() => faceCalls.addFace(token, 'BASE64FACE', '9001', '1001'));
    expect(faceToken).not.toBe('');
    expect(screen.getByText('人脸注册成功')).toBeTruthy();
    expect((await act(() => faceCalls.getUserFaceList(token, '9001', '1001')))?.map((face) => face.face_token)).toEqual([faceToken]);
    const hits = await act(() => faceCalls.searchFace(token, '9001', 'BASE64FACE', '1001'));
    expect(hits.map((hit) => [hit.user_id, hit.group_id, Number(hit.score)])).toEqual([['1001', '9001', 93.6]]);

    // The fields are compared as an ordered list of pairs, so a changed order fails as well as a
    // changed value.
    expect(server.backend.requestsTo(TOKEN)[0].fields).toEqual([
      ['grant_type', 'client_credentials'],
      ['client_id', settings.faceApiKey],
      ['client_secret', settings.faceSecretKey],
    ]);
    expect(server.backend.requestsTo(ADD)[0].fields).toEqual([
      ['access_token', token],
      ['image', 'BASE64FACE'],
      ['image_type', 'BASE64'],
      ['group_id', '9001'],
      ['user_id', '1001'],
    ]);
    expect(server.backend.requestsTo(SEARCH)[0].fields?.map(([name]) => name)).toEqual(['access_token', 'image', 'image_type', 'group_id_list', 'user_id']);
    for (const request of server.backend.requests) expect(request.headerNames).not.toContain('jwt');
    // All arguments of both spies are joined into one text, so a secret is found in whatever
    // position it was printed.
    const printed = [...log.mock.calls, ...error.mock.calls].flat().map(String).join('\n');
    expect(printed).not.toContain(token);
    expect(printed).not.toContain(settings.faceSecretKey);
    log.mockRestore();
    error.mockRestore();
  });

  it.each([
    ['"error" present but empty is a success', { error: '', access_token: 'tk' }, 'tk', null],
    ['no "error" and no token gives the empty text quietly', { expires_in: 1 }, '', null],
    ['an error shows "error" and "error_description"', { error: 'invalid_client', error_description: 'unknown client id' }, '', 'invalid_client,unknown client id'],
  ])('token reply: %s', async (_case, json, expected, toast) => {
    server.backend.script({ path: TOKEN, json });
    expect(await act(() => faceCalls.accessToken())).toBe(expected);
    // Where no toast is expected, the pattern also looks for a bare comma, which would show up if
    // two absent error texts were joined and displayed.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText(/invalid|,/)).toBeNull();
  });

  // An empty list and null must stay apart: the punch flow offers enrolment on the first and stops
  // on the second. Codes 223103 and 223100 therefore give [], while code 18 and status 500 give
  // null.
  it.each([
    ['the service does not know the user', { json: { ...head(223103, 'user is not exist'), result: null } }, [], null],
    ['the service does not know the group', { json: { ...head(223100, 'group is not exist'), result: null } }, [], null],
    ['"error_code" 0 without a list', { json: { ...head(0, 'SUCCESS') } }, [], null],
    ['another service error is a failed lookup, only logged', { json: { ...head(18, 'Open api qps request limit reached') } }, null, null],
    ['an error status is a failed lookup with the error text', { status: 500 }, null, '500服务器内部错误'],
  ])('face list: %s', async (_case, reply, expected, toast) => {
    server.backend.script({ path: GETLIST, ...reply });
    expect(await act(() => faceCalls.getUserFaceList('tk', '9001', '1001'))).toEqual(expected);
    // Without reportErrors the call passes the refusal mode 'none'. That silences the service's
    // own error codes, so code 18 shows nothing, but a failed HTTP status still shows its text.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText(/错误码|服务器/)).toBeNull();
  });

  it('the stand-in service tells an unknown group from an unknown user of a known group', async () => {
    const log = jest.spyOn(console, 'log');
    const token = await act(() => faceCalls.accessToken());
    // Both codes come back from getUserFaceList as the same empty list, so the code has to be read
    // from the logged reply. The spy keeps earlier lines, hence the last match is taken.
    const codes = async () => {
      await act(() => faceCalls.getUserFaceList(token, '9001', '1002'));
      const reply = log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('人脸列表')).at(-1)!;
      return JSON.parse(reply.slice('人脸列表'.length)).error_code;
    };
    expect(await codes()).toBe(223100);
    // Enrolling 1001 makes group 9001 known while 1002 is still not in it, so the same lookup now
    // answers with the other code.
    await act(() => faceCalls.addFace(token, 'BASE64FACE', '9001', '1001'));
    expect(await codes()).toBe(223103);
    expect(await act(() => faceCalls.getUserFaceList(token, '9001', '1002'))).toEqual([]);
    log.mockRestore();
  });

  it('shows a failed lookup in the punch flow', async () => {
    server.backend.script({ path: GETLIST, json: head(18, 'Open api qps request limit reached') });
    expect(await act(() => faceCalls.getUserFaceList('tk', '9001', '1001', { reportErrors: true }))).toBeNull();
    expect(screen.getByText('错误码18,Open api qps request limit reached')).toBeTruthy();
  });

  // An "error_code" of 0 is not enough for an enrolment: without a face token the result is the
  // empty text, and addFace shows its success toast only for a non-empty one.
  it.each([
    ['without a face token is no success', { ...head(0, 'SUCCESS'), result: { location: { left: 1 } } }, '人脸注册失败'],
    ['a service error shows its code and message', { ...head(222202, 'pic not has face'), result: null }, '错误码222202,pic not has face'],
  ])('enrolment %s', async (_case, json, toast) => {
    server.backend.script({ path: ADD, json });
    expect(await act(() => faceCalls.addFace('tk', 'IMG', '9001', '1001'))).toBe('');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText('人脸注册成功')).toBeNull();
  });

  // A search gives an empty list both for no match and for a failure, so only the toast tells the
  // two apart.
  it.each([
    ['"error_code" 0 and no result is an empty list without a toast', head(0, 'SUCCESS'), null],
    ['a service error shows its text', head(222207, 'match user is not found'), '错误码222207,match user is not found'],
  ])('search: %s', async (_case, json, toast) => {
    server.backend.script({ path: SEARCH, json });
    expect(await act(() => faceCalls.searchFace('tk', '9001', 'IMG', '1001'))).toEqual([]);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText(/错误码/)).toBeNull();
  });
});

/*
 * Drives the punch card through whole flows against a local test back end, with the location, the
 * camera and the face detector replaced by fakes. The hooks sign in user 1001 with consent given;
 * a test then opens the card, delivers a position, taps the circle and lets the capture run. What
 * the user sees is checked together with the requests the back end received, which show how far a
 * flow really went. Time is faked, so location ticks and pictures advance only when a helper moves
 * the clock. The second group repeats the start without the user's consent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import JCore from 'jcore-react-native';
import { createRef } from 'react';
import { BackHandler, ScrollView } from 'react-native';

import { overrideSettings } from '../../../../test/settings';
import { renderApp, withBackend } from '../../../../test/helpers';
import { cooperativeFrames, described, fakeFaceDetector } from '../../../../test/fake_face_capture';
import { FaceSets } from '../../../../test/server/fixtures/faces';
import { demoPosition } from '../../../../test/server/fixtures/punch';
import { iosPermission, iosPosition } from '../../../../test/location_records';
import { LocationService } from '../../../platform/location';
import { settingsStore } from '../../../settings/settings_store';
import { PunchCard, PunchCardHandle } from './PunchCard';
import { PUNCH_GROUP_FUN_ID } from '../../../api/punch';
import { NO_CONSENT_TEXT, NO_FIX_TEXT } from './punch_flow';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
// Permission is granted by default, and watchPositionAsync gets its behaviour in beforeEach.
jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  const { iosPermission } = jest.requireActual('../../../../test/location_records');
  return {
    Accuracy: actual.Accuracy,
    getForegroundPermissionsAsync: jest.fn(async () => iosPermission(true)),
    requestForegroundPermissionsAsync: jest.fn(async () => iosPermission(true)),
    watchPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(async () => [{ formattedAddress: '北京市东城区东长安街1号' }]),
  };
});

// The front camera (iOS), in whose pictures the face detector sees someone who does each
// action asked.
jest.mock('expo-camera', () => jest.requireActual('../../../../test/fake_face_capture').fakeExpoCamera());

const server = withBackend();
/**
 * Requests to these paths tell how far a flow came: a token opens the face service, the list looks
 * up enrolled faces and the add enrols one.
 */
const TOKEN = '/face-service/oauth/2.0/token';
const GETLIST = '/face-service/rest/2.0/face/v3/faceset/face/getlist';
const ADD = '/face-service/rest/2.0/face/v3/faceset/user/add';
const CONFIRM_TITLE = '是否确认打卡？';
/**
 * The text for a refused permission. The imported NO_FIX_TEXT is another case: location is allowed
 * but no position has arrived yet.
 */
const NO_FIX = '未开启定位权限，请开启后重新尝试打卡';

/**
 * Does nothing until the card starts watching; each start then points it at the newest callback.
 */
let sendPosition: (latitude: number, longitude: number) => void = () => undefined;

beforeEach(async () => {
  // Timers are faked so that tests can step the clock, while these three stay real because
  // promises and the requests to the local back end depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The face service is served by the same test back end under a path prefix, and its port is
  // known only at run time.
  overrideSettings({ faceServiceUrl: `http://localhost:${server.backend.port}/face-service` });
  void settingsStore().setJwt('token-1001');
  void settingsStore().setUserName('1001');
  // Start-up has told the location service of the stored agreement.
  void settingsStore().setAgreeDeal(true);
  LocationService.updatePrivacyShow(true, true);
  LocationService.updatePrivacyAgree(true);
  fakeFaceDetector.reset(cooperativeFrames(['mouth', 'headLeft', 'headRight']));
  // Keeps the card's callback so that a test decides when a position arrives, and returns a
  // subscription whose remove can be called.
  jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
    sendPosition = (latitude, longitude) => callback(iosPosition(latitude, longitude));
    return { remove: jest.fn() };
  });
});

// Gives real timers back and undoes spies such as the one on BackHandler.exitApp, so that nothing
// leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives user 1001 a face under the stored port, so a tap goes straight to verification. Call it
 * before the card opens, because the card already looks up faces at start-up; without it a tap
 * offers enrolment first.
 */
function enrolled(): void {
  const port = settingsStore().getPort();
  server.backend.data.faceSets = { [port]: { '1001': [{ face_token: 'f1', ctime: '2024-01-01 08:00:00', image: 'x' }] } } satisfies FaceSets;
}

/** The card's handle, as the dashboard holds it. */
const card = createRef<PunchCardHandle>();

async function openCard() {
  renderApp(() => (
    <ScrollView>
      <PunchCard ref={card} />
    </ScrollView>
  ));
  // The group comes from the back end, and a position can be judged only against a loaded group.
  await waitFor(() => expect(screen.getByText('当前考勤组：总部考勤组')).toBeTruthy());
}

/** A fix at the demo position (inside the head office's 500 m), delivered at the next 2 s tick. */
async function fixAt(latitude = demoPosition.latitude, longitude = demoPosition.longitude) {
  // Until the watch has started, sendPosition may not reach this card and the position would be
  // lost.
  await waitFor(() => expect(Location.watchPositionAsync).toHaveBeenCalled());
  await act(async () => {
    sendPosition(latitude, longitude);
    await jest.advanceTimersByTimeAsync(2000);
  });
  // The faked geocoder gives this address for any coordinates, so it proves that a position
  // arrived, not where it lies.
  await waitFor(() => expect(screen.getByText('北京市东城区东长安街1号')).toBeTruthy());
}

/** The punch circle, by the verdict it shows above the clock. */
function circle(label: string) {
  // The button's name goes on with the clock, so only its start is matched. Finding the circle
  // this way also asserts its verdict.
  return screen.getByRole('button', { name: new RegExp(`^${label}`) });
}

async function tapCircle(label: string) {
  await act(async () => {
    fireEvent.press(circle(label));
  });
}

/** Lets the capture take its pictures until the steps have passed. */
async function runCapture() {
  await waitFor(() => expect(screen.getByTestId('front-camera')).toBeTruthy());
  // At most 40 steps of 500 ms, that is 20 s of faked time. Running out does not fail here; the
  // caller's next expectation does.
  for (let step = 0; step < 40 && screen.queryByTestId('front-camera'); step++) {
    await act(() => jest.advanceTimersByTimeAsync(500));
  }
}

/**
 * The request body carries the record as a JSON text in its "json" field, hence the second parse.
 * The history screen asks the same path, so this suits tests that do not open it.
 */
function postedRecords(): Record<string, unknown>[] {
  return server.backend.requestsTo('/api/PunchCard').map((r) => JSON.parse((r.json as { json: string }).json));
}

describe('PunchCard', () => {
  it('enrols a face first, then verifies at score 80 and posts the punch record', async () => {
    // Exactly the pass mark: 80 is accepted here, and the next test refuses 79.99.
    server.backend.data.faceScore = 80;
    await openCard();
    // Without a position the card offers the field punch; the fix inside the group's range changes
    // the verdict.
    expect(circle('外勤打卡')).toBeTruthy();
    await fixAt();
    expect(circle('考勤打卡')).toBeTruthy();
    expect(screen.getByText('上班打卡')).toBeTruthy();
    expect(screen.getByText('08:30 ~ 09:00')).toBeTruthy();

    await tapCircle('考勤打卡');
    await waitFor(() => expect(screen.getByText('考勤打卡需要录入人脸使用，检测到系统中暂未录入您的信息，是否同意进行人脸录入？')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(screen.getByText('请张嘴')).toBeTruthy());
    await runCapture();
    await waitFor(() => expect(screen.getByText('人脸注册成功')).toBeTruthy());
    // The face cut from the picture is enrolled, not the whole picture.
    const image = server.backend.requestsTo(ADD)[0].fields?.find(([name]) => name === 'image')?.[1] ?? '';
    expect(described(image)).toMatch(/\/Camera\/frame-\d+\.jpg crop \d+,\d+ \d+x\d+/);
    // Enrolling does not punch by itself; the user has to tap again.
    expect(postedRecords()).toEqual([]);

    await tapCircle('考勤打卡');
    await runCapture();
    await waitFor(() => expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy());
    expect(screen.getByText('   考勤名称:总部考勤组')).toBeTruthy();
    // Quotes and a backslash show that the remark survives being JSON inside JSON.
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '堵车"晚到"\\');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(screen.getByText('打卡成功')).toBeTruthy());

    const [record] = postedRecords();
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual(['Address', 'Bz', 'Id', 'Lat', 'Lon', 'site']);
    expect(record).toMatchObject({ Address: '北京市东城区东长安街1号', Bz: '堵车"晚到"\\', Id: 'g-hq', site: 1 });
    // GCJ-02 as delivered, as texts.
    expect(Number(record.Lat)).toBeCloseTo(39.91010349934476, 9);
    expect(Number(record.Lon)).toBeCloseTo(116.40374357265176, 9);
    expect(typeof record.Lat).toBe('string');

    // The remark stays for the next punch.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await tapCircle('考勤打卡');
    await runCapture();
    await waitFor(() => expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy());
    // The field is given its text through defaultValue, so that is where the kept remark can be
    // read.
    expect(screen.getByPlaceholderText('请输入备注').props.defaultValue).toBe('堵车"晚到"\\');
  });

  it('refuses a face scoring 79.99', async () => {
    enrolled();
    server.backend.data.faceScore = 79.99;
    await openCard();
    await fixAt();
    await tapCircle('考勤打卡');
    await runCapture();
    await waitFor(() => expect(screen.getByText('人脸比对失败')).toBeTruthy());
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(postedRecords()).toEqual([]);
  });

  it('refuses a punch before the first fix and starts the location again', async () => {
    enrolled();
    await openCard();
    await waitFor(() => expect(Location.watchPositionAsync).toHaveBeenCalled());
    // The card has already started the location by itself, so only a growing count proves a
    // restart.
    const starts = jest.mocked(Location.watchPositionAsync).mock.calls.length;
    await tapCircle('外勤打卡');
    await waitFor(() => expect(screen.getByText(NO_FIX_TEXT)).toBeTruthy());
    // Permission is granted in this test, so the message must not blame it.
    expect(screen.queryByText(NO_FIX)).toBeNull();
    await waitFor(() => expect(jest.mocked(Location.watchPositionAsync).mock.calls.length).toBeGreaterThan(starts));
    expect(screen.queryByTestId('front-camera')).toBeNull();
    expect(postedRecords()).toEqual([]);
  });

  it('stops when location is not allowed', async () => {
    enrolled();
    await openCard();
    await fixAt();
    const denied = iosPermission(false, false);
    // Both the check and the request refuse, once each. A position is already there, which shows
    // that the tap asks for permission again instead of relying on the earlier fix.
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce(denied);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(denied);
    const tokens = server.backend.requestsTo(TOKEN).length;
    await tapCircle('考勤打卡');
    await waitFor(() => expect(screen.getByText(NO_FIX)).toBeTruthy());
    expect(screen.queryByTestId('front-camera')).toBeNull();
    // The start-up check has used the face service before, so an unchanged count means that this
    // tap never reached it.
    expect(server.backend.requestsTo(TOKEN)).toHaveLength(tokens);
  });

  it('stops on a failed face lookup instead of enrolling a new face', async () => {
    // The start-up check asks for the list too, so the error has to stay in place; a single use
    // could be spent before the tap. No face is enrolled here, and the error must not be taken for
    // an empty list.
    server.backend.script({ path: GETLIST, json: { error_code: 18, error_msg: 'Open api qps request limit reached' }, once: false });
    await openCard();
    await fixAt();
    await tapCircle('考勤打卡');
    await waitFor(() => expect(screen.getByText('错误码18,Open api qps request limit reached')).toBeTruthy());
    expect(screen.queryByText('提示')).toBeNull();
    expect(server.backend.requestsTo(ADD)).toEqual([]);
  });

  it('judges the fix against a newly chosen group at once; a pull selects the first group again', async () => {
    await openCard();
    await fixAt();
    expect(circle('考勤打卡')).toBeTruthy();
    const starts = jest.mocked(Location.watchPositionAsync).mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('当前考勤组：总部考勤组')));
    await act(async () => fireEvent.press(screen.getByText('浦东项目部')));
    expect(screen.getByText('当前考勤组：浦东项目部')).toBeTruthy();
    // No new position was sent since the choice: the last one, inside the head office's range, is
    // measured again and lies outside this group's.
    expect(circle('外勤打卡')).toBeTruthy();
    expect(screen.getByText('(周一至周六)')).toBeTruthy();
    // Choosing restarts the location.
    await waitFor(() => expect(jest.mocked(Location.watchPositionAsync).mock.calls.length).toBeGreaterThan(starts));

    // Calls the handle as the dashboard does on a pull; the ref is set because openCard has
    // rendered the card.
    await act(() => card.current!.refresh());
    expect(screen.getByText('当前考勤组：总部考勤组')).toBeTruthy();
    expect(circle('考勤打卡')).toBeTruthy();
  });

  // A message from the back end and an error status show their own texts; the other two cases fall
  // back to "打卡失败". Code 0 without a message is still a refusal.
  it.each([
    ['a back-end message', { json: { code: 1, message: '不在打卡时间范围内' } }, '不在打卡时间范围内'],
    ['an error status', { status: 500 }, '500服务器内部错误'],
    ['a reply without "message"', { json: { code: 0 } }, '打卡失败'],
    ['a reply that is no envelope', { html: '<html>网关错误</html>' }, '打卡失败'],
  ])('shows a refused punch: %s', async (_case, reply, toast) => {
    enrolled();
    // Limited to POST, so that only the sending of a punch gets this reply.
    server.backend.script({ path: '/api/PunchCard', method: 'POST', ...reply });
    await openCard();
    await fixAt();
    await tapCircle('考勤打卡');
    await runCapture();
    await waitFor(() => expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '补卡');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    expect(screen.queryByText(CONFIRM_TITLE)).toBeNull();
    expect(screen.queryByText('打卡成功')).toBeNull();
    // A refused punch keeps its remark for the next try.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await tapCircle('考勤打卡');
    await runCapture();
    await waitFor(() => expect(screen.getByPlaceholderText('请输入备注').props.defaultValue).toBe('补卡'));
  });

  it('opens the punch history from its link', async () => {
    await openCard();
    await act(async () => fireEvent.press(screen.getByText('打卡记录')));
    await waitFor(() => expect(screen.getByText('考勤记录')).toBeTruthy());
    await waitFor(() => expect(server.backend.requestsTo('/api/PunchCard')).toHaveLength(1));
  });

  it('runs one punch flow at a time', async () => {
    enrolled();
    await openCard();
    await fixAt();
    // The start-up face check has had its token.
    await waitFor(() => expect(server.backend.requestsTo(GETLIST)).toHaveLength(1));
    const tokens = server.backend.requestsTo(TOKEN).length;
    // Both presses happen inside one act, so no redraw comes between them and the second must be
    // stopped by something that takes effect at once.
    await act(async () => {
      fireEvent.press(circle('考勤打卡'));
      fireEvent.press(circle('考勤打卡'));
    });
    await runCapture();
    await waitFor(() => expect(screen.getByText(CONFIRM_TITLE)).toBeTruthy());
    // The start-up token is not used again, so one flow costs exactly one request and a second
    // flow would show up here.
    expect(server.backend.requestsTo(TOKEN).length - tokens).toBe(1);
  });

  it('stops before any face step without a punch group, after the back end\'s message', async () => {
    server.backend.script({ path: `/api/FunInf?id=${PUNCH_GROUP_FUN_ID}`, json: { code: 1, message: '考勤组查询失败' } });
    // Rendered directly, because openCard waits for a group name that never appears in this test.
    renderApp(() => <PunchCard />);
    await waitFor(() => expect(screen.getByText('考勤组查询失败')).toBeTruthy());
    expect(screen.getByText('当前考勤组：')).toBeTruthy();
    await fixAt();
    await tapCircle('外勤打卡');
    await waitFor(() => expect(screen.getByText('当前系统内未设置考勤组，请联系管理员进行考勤组设置')).toBeTruthy());
    expect(screen.queryByTestId('front-camera')).toBeNull();
    // The single token belongs to the start-up check; the tap added none.
    expect(server.backend.requestsTo(TOKEN)).toHaveLength(1);
  });
});

describe('PunchCard without the user\'s consent', () => {
  const CONSENT_LINK = '查看用户协议及隐私政策';

  /** A user who closed the consent dialog with a tap beside it, then signed in. */
  beforeEach(async () => {
    // The outer hook has stored an agreement. Removing it and then running init makes the store
    // read "no answer" again, and only after that can the location service be told.
    await AsyncStorage.removeItem('agreeDeal');
    await settingsStore().init();
    LocationService.updatePrivacyAgree(settingsStore().getAgreeDeal());
    enrolled();
    // Forgets earlier calls but keeps the behaviour, so a later "not called" speaks for this test
    // alone.
    jest.mocked(Location.watchPositionAsync).mockClear();
  });

  it('takes no position, says why, and refuses the punch with the reason', async () => {
    await openCard();
    expect(screen.getByText(NO_CONSENT_TEXT)).toBeTruthy();
    expect(screen.getByText(CONSENT_LINK)).toBeTruthy();
    await tapCircle('外勤打卡');
    // Once as the lasting notice on the card and once as the answer to the tap.
    await waitFor(() => expect(screen.getAllByText(NO_CONSENT_TEXT)).toHaveLength(2));
    // Long enough for two of the 2 s location ticks, so a watch that started late would be seen.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(Location.watchPositionAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('front-camera')).toBeNull();
    expect(postedRecords()).toEqual([]);
  });

  // Columns: what is pressed, the text then stored, whether location may run and whether the app
  // exits. A tap beside the dialog is no answer: it stores nothing and does not exit.
  it.each([
    ['同意', 'true', true, false],
    ['拒绝', 'false', false, true],
    ['dialog-barrier', null, false, false],
  ])('offers the consent dialog; %s stores %s', async (press, stored, locates, exits) => {
    // Replaced by a function that does nothing, so that leaving the app can be observed without
    // happening.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openCard();
    await act(async () => fireEvent.press(screen.getByText(CONSENT_LINK)));
    expect(screen.getByText('用户协议及隐私权限')).toBeTruthy();
    await act(async () => fireEvent.press(press === 'dialog-barrier' ? screen.getByLabelText(press) : screen.getByText(press)));
    expect(await AsyncStorage.getItem('agreeDeal')).toBe(stored);
    expect(exitApp.mock.calls.length > 0).toBe(exits);
    expect(LocationService.privacyState.agreed).toBe(locates);
    // Checked only for a real answer, since a tap beside the dialog decides nothing.
    if (stored !== null) expect(JCore.setAuth).toHaveBeenLastCalledWith(locates);
    if (locates) {
      // Agreeing is enough to start the location on the card already open; it is not rendered
      // again.
      await fixAt();
      expect(screen.queryByText(NO_CONSENT_TEXT)).toBeNull();
      expect(circle('考勤打卡')).toBeTruthy();
    } else {
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(Location.watchPositionAsync).not.toHaveBeenCalled();
      expect(screen.getByText(NO_CONSENT_TEXT)).toBeTruthy();
    }
  });
});

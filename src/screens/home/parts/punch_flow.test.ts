/*
 * Drives the punch flow with its effects replaced by fakes, so that no phone, dialog or service is
 * needed. fakeEffects records what the flow does, and a test overrides just the effects it is
 * about; readyFlow then loads the groups, looks up the face and usually delivers one fix, after
 * which a tap can go all the way through. Tests call onPunch and read the records or getState().
 * Where a step has to stay open, a deferred promise holds it until the test resolves it.
 */
import { FaceCaptureResult } from '../../../platform/face_capture';
import { UserFace } from '../../../api/records/face/face_list';
import { FaceMatch } from '../../../api/records/face/search_face';
import { PunchGroup } from '../../../api/records/punch_groups';
import { LocationError } from '../../../platform/location';
import { NO_CONSENT_TEXT, NO_FIX_TEXT, NO_GROUP_TEXT, NO_LOCATION_TEXT, PunchDetails, PunchEffects, PunchFlow } from './punch_flow';

// The head office group around the demo position, and a far one.
const HQ = PunchGroup.fromJson({ Id: 'g-hq', name: '总部考勤组', Lat: '39.9164', Lng: '116.4100', checkR: 500, Clock_cycle: '周一至周五' });
const FAR = PunchGroup.fromJson({ Id: 'g-far', name: '浦东项目部', Lat: '31.2304', Lng: '121.4737', checkR: 300 });
/**
 * As they stand, these numbers lie about 880 m from the head office's. Only after the conversion
 * from GCJ-02 to BD-09 does the point fall inside its 500 m radius.
 */
const HERE = { latitude: 39.91010349934476, longitude: 116.40374357265176 };
const CAPTURE: FaceCaptureResult = { cropImage: 'FACE', sourceImage: 'SOURCE' };

/**
 * A promise that the test settles by hand. The executor runs at once, so resolve is already
 * assigned when the function returns, which is what the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/** Effects that record what the flow does, answering as a phone with location, camera and one enrolled face. */
function fakeEffects(overrides: Partial<PunchEffects> = {}) {
  // One list for several effects, so comparing it checks their order too. Effects that do not push
  // here, such as searchFace, leave no trace in it.
  const calls: string[] = [];
  const confirmations: PunchDetails[] = [];
  const posted: Record<string, unknown>[] = [];
  // Null means that the user leaves the remark alone. It is kept outside the effects so that a
  // test can change it between two punches of the same flow.
  let remarkTyped: string | null = null;
  // The overrides are spread last, so an effect given by a test replaces the recording one, and
  // its entry in calls goes with it.
  const effects: PunchEffects = {
    requestLocationPermission: async () => true,
    openLocationSettings: () => calls.push('settings'),
    startLocation: () => calls.push('startLocation'),
    cameraAllowed: async () => true,
    capture: async (actions) => {
      // The flow asks for actions when it enrols and for none when it verifies; the list's length
      // is what tells the two captures apart here.
      calls.push(actions.length ? 'capture:enrol' : 'capture:verify');
      return CAPTURE;
    },
    faceIdentity: () => ({ group: '9001', user: '1001' }),
    accessToken: async () => 'tk',
    getUserFaceList: async (): Promise<UserFace[] | null> => [UserFace.fromJson({ face_token: 'f1' })],
    addFace: async () => {
      calls.push('addFace');
      return 'new-face';
    },
    searchFace: async (): Promise<FaceMatch[]> => [FaceMatch.fromJson({ user_id: '1001', group_id: '9001', score: 93.6 })],
    getPunchGroups: async () => [HQ, FAR],
    postPunch: async (record) => {
      // The flow hands over JSON text. Parsing it lets tests compare single fields, and malformed
      // text would throw here.
      posted.push(JSON.parse(record));
      return true;
    },
    askEnrolment: async () => {
      calls.push('askEnrolment');
      return true;
    },
    confirmPunch: async (details, onRemarkChange) => {
      // The details are recorded before the remark is reported, so they show the remark the dialog
      // opened with, not the one typed into it.
      confirmations.push(details);
      if (remarkTyped !== null) onRemarkChange(remarkTyped);
      return true;
    },
    toast: (text) => calls.push(`toast:${text}`),
    timedToast: (text) => calls.push(`overlay:${text}`),
    log: () => undefined,
    ...overrides,
  };
  return { effects, calls, confirmations, posted, typeRemark: (text: string | null) => (remarkTyped = text) };
}

/** A flow with its groups loaded, its face known and, unless told otherwise, one fix at the demo position. */
async function readyFlow(effects: PunchEffects, { fix = true, address = '北京市东城区东长安街1号' } = {}) {
  const flow = new PunchFlow(effects);
  // Both loads are awaited so that a punch starts from settled state. With the default effects
  // none of this setup writes to calls, so the list begins with what the punch itself did.
  await flow.loadGroups();
  await flow.checkHaveFace();
  if (fix) flow.onFix({ ...HERE, address });
  return flow;
}

describe('the punch flow', () => {
  // The order of the checks is permission, group, fix. With neither group nor fix only the group's
  // text is shown, yet location is started all the same, because the fix is missing.
  it.each([
    ['location not allowed', { permission: false, groups: [HQ], fix: true }, [`toast:${NO_LOCATION_TEXT}`, 'settings']],
    ['no group and no fix yet: the group comes first', { permission: true, groups: [], fix: false }, ['startLocation', `overlay:${NO_GROUP_TEXT}`]],
    ['no group after a fix', { permission: true, groups: [], fix: true }, [`overlay:${NO_GROUP_TEXT}`]],
    ['a group but no fix yet: the position is still being found', { permission: true, groups: [HQ], fix: false }, ['startLocation', `toast:${NO_FIX_TEXT}`]],
  ])('stops before the camera with %s', async (_name, { permission, groups, fix }, expected) => {
    // A mock of its own, since the default cameraAllowed leaves no entry in calls and could not
    // prove that the camera was never asked for.
    const cameraAllowed = jest.fn(async () => true);
    const { effects, calls, posted } = fakeEffects({ requestLocationPermission: async () => permission, getPunchGroups: async () => groups, cameraAllowed });
    const flow = await readyFlow(effects, { fix });
    await flow.onPunch();
    expect(calls).toEqual(expected);
    expect(cameraAllowed).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });

  it('drops its position when the location service refuses for want of consent, and says why until consent is given', async () => {
    const { effects, calls, posted } = fakeEffects();
    // A fix taken while consent stood, then refused ("拒绝" leaves the app open where it cannot close).
    const flow = await readyFlow(effects);
    // This error code throws away the earlier fix, and with it the address and the inside verdict.
    // Other failures, such as code 12 in the card state tests, leave the position as it was.
    flow.onFix({ errorCode: LocationError.privacyNotAgreed, errorInfo: '隐私合规未通过' });
    expect(flow.getState()).toMatchObject({ needsConsent: true, hasFix: false, address: '正在获取位置...', punchLabel: '外勤打卡' });
    await flow.onPunch();
    expect(calls).toEqual(['startLocation', `toast:${NO_CONSENT_TEXT}`]);
    expect(posted).toEqual([]);

    flow.consentGiven();
    expect(flow.getState().needsConsent).toBe(false);
    // The first two entries belong to the refused punch; the one after them shows that giving
    // consent starts location by itself, without another tap.
    expect(calls.slice(2)).toEqual(['startLocation']);
    flow.onFix({ ...HERE, address: '北京市东城区东长安街1号' });
    await flow.onPunch();
    expect(posted).toHaveLength(1);
  });

  it('starts location again after a fix without its address, and punches all the same', async () => {
    const { effects, calls, posted } = fakeEffects();
    // Coordinates without an address count as a fix: the punch goes through with an empty
    // "Address", and location is started again.
    const flow = await readyFlow(effects, { address: '' });
    await flow.onPunch();
    expect(calls).toEqual(['startLocation', 'capture:verify']);
    expect(posted).toEqual([{ Address: '', Bz: '', Id: 'g-hq', Lat: String(HERE.latitude), Lon: String(HERE.longitude), site: 1 }]);
  });

  it('posts the values of the moment of "确定" and keeps the remark for the next punch', async () => {
    const { effects, posted, confirmations, typeRemark } = fakeEffects();
    const flow = await readyFlow(effects);
    flow.tick('08:31:05');
    typeRemark('堵车"晚到"');
    await flow.onPunch();
    // The dialog opened with an empty remark, while the posted record carries the text typed
    // before confirming. The remark must therefore be read after the dialog closes.
    expect(confirmations[0]).toEqual({ groupName: '总部考勤组', clockText: '08:31:05', address: '北京市东城区东长安街1号', remark: '' });
    expect(posted[0]).toMatchObject({ Bz: '堵车"晚到"', site: 1 });

    // Nothing is typed in the second dialog, so the remark it shows can only be the one the flow
    // kept. The new group also turns site from 1 to 0 without a new fix.
    typeRemark(null);
    flow.chooseGroup(FAR);
    await flow.onPunch();
    expect(confirmations[1].remark).toBe('堵车"晚到"');
    expect(posted[1]).toMatchObject({ Bz: '堵车"晚到"', Id: 'g-far', site: 0 });
  });

  // The limit of 80 is inclusive and the score is not rounded, so 79.99 fails; a match without a
  // score fails as well.
  it.each([
    [80, true],
    [79.99, false],
    [null, false],
  ])('a best match scoring %p confirms: %p', async (score, confirms) => {
    const { effects, calls, confirmations } = fakeEffects({ searchFace: async () => [FaceMatch.fromJson({ user_id: '1001', score })] });
    const flow = await readyFlow(effects);
    await flow.onPunch();
    expect(confirmations).toHaveLength(confirms ? 1 : 0);
    expect(calls.includes('overlay:人脸比对失败')).toBe(!confirms);
  });

  it('enrols a user without a face and posts nothing; the next tap verifies', async () => {
    const { effects, calls, posted } = fakeEffects({ getUserFaceList: async () => [] });
    const flow = await readyFlow(effects);
    await flow.onPunch();
    expect(calls).toEqual(['askEnrolment', 'capture:enrol', 'addFace', 'overlay:人脸注册成功']);
    expect(posted).toEqual([]);
    // The lookup would still answer with an empty list, so verifying on this tap rests on the flow
    // remembering its own enrolment.
    await flow.onPunch();
    expect(calls.slice(4)).toEqual(['capture:verify']);
    expect(posted).toHaveLength(1);
  });

  it('asks the face service again when it has not answered yet, and stops when it fails', async () => {
    const lookups: boolean[] = [];
    const { effects, calls } = fakeEffects({
      getUserFaceList: async (_token, _group, _user, reportErrors) => {
        lookups.push(reportErrors);
        return null;
      },
    });
    const flow = await readyFlow(effects);
    await flow.onPunch();
    // The first lookup is the quiet one from readyFlow, the second comes from the tap and asks for
    // errors to be shown. A null answer is not taken as "no face": no enrolment is offered, and
    // the flow adds no toast of its own.
    expect(lookups).toEqual([false, true]);
    expect(calls).toEqual([]);
  });

  it('verifies instead of enrolling when a face check found a face while the prompt was open', async () => {
    const prompt = deferred<boolean>();
    let faces: UserFace[] = [];
    const { effects, calls } = fakeEffects({ getUserFaceList: async () => faces, askEnrolment: () => prompt.promise });
    const flow = await readyFlow(effects);
    const punch = flow.onPunch();
    // Lets the steps that are already settled run, so that the flow is waiting at the prompt
    // before the faces change.
    await new Promise(process.nextTick);
    faces = [UserFace.fromJson({ face_token: 'f1' })];
    // The refresh has to finish before the prompt is answered. The flow must then go by the face
    // it knows of now, not by the empty list that led to the prompt.
    await flow.refresh();
    prompt.resolve(true);
    await punch;
    expect(calls).toEqual(['capture:verify']);
  });

  it('runs one flow at a time: a tap while the capture is open does nothing', async () => {
    const capture = deferred<FaceCaptureResult>();
    const captures = jest.fn(() => capture.promise);
    const { effects, posted } = fakeEffects({ capture: captures });
    const flow = await readyFlow(effects);
    const first = flow.onPunch();
    await new Promise(process.nextTick);
    // This tap returns while the capture is still pending; if it waited for the first flow, the
    // test would hang here, because the capture is resolved further down.
    await flow.onPunch();
    expect(captures).toHaveBeenCalledTimes(1);
    capture.resolve(CAPTURE);
    await first;
    expect(posted).toHaveLength(1);
    // Once the first flow has ended the lock must be free again, or the card would ignore every
    // later tap.
    await flow.onPunch();
    expect(captures).toHaveBeenCalledTimes(2);
  });
});

describe('the card state', () => {
  it('judges each fix against the group; a choice restarts location and is judged at once', async () => {
    const { effects, calls } = fakeEffects();
    const flow = await readyFlow(effects, { fix: false });
    expect(flow.getState()).toMatchObject({ groupName: '总部考勤组', punchLabel: '外勤打卡', site: 0 });
    flow.onFix({ ...HERE, address: '东长安街' });
    expect(flow.getState()).toMatchObject({ punchLabel: '考勤打卡', site: 1, address: '东长安街' });
    // No new fix follows, so the changed verdict comes from judging the position already held
    // against the new group.
    flow.chooseGroup(FAR);
    expect(calls).toEqual(['startLocation']);
    expect(flow.getState()).toMatchObject({ groupName: '浦东项目部', punchLabel: '外勤打卡', site: 0, radius: 300 });
    // A failed fix changes nothing.
    flow.onFix({ errorCode: 12, errorInfo: '缺少定位权限' });
    expect(flow.getState().address).toBe('东长安街');
  });

  // Null and an empty list differ: null is an unreadable reply and keeps the old groups, while an
  // empty list replaces them but leaves the selected group's id in place.
  it('a pull selects the first group again; an unreadable group reply keeps the groups', async () => {
    let groups: PunchGroup[] | null = [HQ, FAR];
    const { effects } = fakeEffects({ getPunchGroups: async () => groups });
    const flow = await readyFlow(effects);
    flow.chooseGroup(FAR);
    await flow.refresh();
    expect(flow.getState().groupId).toBe('g-hq');
    groups = null;
    await flow.refresh();
    expect(flow.getState().groups).toEqual([HQ, FAR]);
    groups = [];
    await flow.refresh();
    expect(flow.getState()).toMatchObject({ groups: [], groupId: 'g-hq' });
  });

  it('tells its listeners of each change, and none after the card has left', async () => {
    const { effects } = fakeEffects();
    const flow = new PunchFlow(effects);
    const listener = jest.fn();
    flow.subscribe(listener);
    flow.tick('08:00:00');
    expect(listener).toHaveBeenCalledTimes(1);
    flow.dispose();
    // The load still runs to its end after dispose, but its answer is dropped: the listener stays
    // at one call and the groups stay empty.
    await flow.loadGroups();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(flow.getState()).toMatchObject({ clockText: '08:00:00', groups: [] });
  });
});

/*
 * Drives the push layer against a mocked SDK whose device can hold back or fail its answers, and
 * runs the same alias table against the web build's version. The imports are types only and vanish
 * at compile time, so neither the layer nor the SDK loads before the set-up below requires them.
 * That matters because the layer keeps its set-up flag, sequence counter and waiting calls in
 * module variables.
 */
import type JCoreModule from 'jcore-react-native';
import type JPushModule from 'jpush-react-native';

import type { PushService, PushSetup } from './index';
import type { device } from '../../../__mocks__/jpush-react-native';

const VALID = { appKey: '0123456789abcdef01234567', channel: 'developer-default', production: true, debug: false };

// An alias call's outcome by the set-up before it: the result code, 0 for success.
const ALIAS_CASES: [string, PushSetup | null, string, number][] = [
  ['before any set-up', null, '9001_1001', 1008],
  ['after a set-up with a malformed key', { ...VALID, appKey: 'ABC' }, '9001_1001', 1008],
  ['with a valid key', VALID, '9001_1001', 0],
  ['with Chinese characters', VALID, '8080_测试_一_', 0],
  ['with a blank', VALID, '9001_a b__c_', 6003],
  ['longer than 40 bytes', VALID, `9001_${'测'.repeat(12)}`, 6004],
];

// Each case starts on a fresh device whose layer was never set up.
let push: typeof PushService;
let pushDevice: typeof device;
let JPush: typeof JPushModule;
let JCore: typeof JCoreModule;
// An isolated registry gives each case a layer whose counter starts at 0 and whose listener is not
// yet registered.
beforeEach(() => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the layer and its SDK from one fresh registry */
    push = (require('./index') as { PushService: typeof PushService }).PushService;
    // Required inside the same registry as the layer; from another one, the test would watch a
    // different SDK object than the one the layer calls.
    const sdk = require('jpush-react-native') as { default: typeof JPushModule; device: typeof device };
    [JPush, pushDevice] = [sdk.default, sdk.device];
    JCore = (require('jcore-react-native') as { default: typeof JCoreModule }).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('push layer over the SDK', () => {
  it('starts the SDK with the key, channel and production flag, and tells it the privacy answer', () => {
    push.updatePrivacyAgree(false);
    push.setup(VALID);
    expect(pushDevice.initialised).toEqual({ appKey: VALID.appKey, channel: 'developer-default', production: true });
    // VALID has debug off, and setup passes that flag on as the logger switch.
    expect(JPush.setLoggerEnable).toHaveBeenLastCalledWith(false);
    expect(JCore.setAuth).toHaveBeenLastCalledWith(false);
  });

  it.each(ALIAS_CASES)('sets an alias %s', async (_case, setup, alias, code) => {
    if (setup) push.setup(setup);
    const outcome = push.setAlias(alias);
    if (code === 0) await expect(outcome).resolves.toMatchObject({ code: 0, alias });
    else await expect(outcome).rejects.toMatchObject({ name: 'PushError', code });
    // A refused alias must leave the device without one, not merely reject the promise.
    expect(pushDevice.alias).toBe(code === 0 ? alias : null);
  });

  it('answers a refused alias with its code and never hands it to the SDK, whose iOS module would die of it', async () => {
    push.setup(VALID);
    await push.setAlias('9001_1001');
    await expect(push.setAlias('9001_a b')).rejects.toMatchObject({ name: 'PushError', code: 6003 });
    await expect(push.setAlias(`9001_${'测'.repeat(12)}`)).rejects.toMatchObject({ name: 'PushError', code: 6004 });
    // Three calls were made but the SDK saw one: the layer checks the alias before it takes a
    // sequence number or sends anything.
    expect(jest.mocked(JPush.setAlias).mock.calls.map(([params]) => params.alias)).toEqual(['9001_1001']);
    expect(pushDevice.alias).toBe('9001_1001');
  });

  it("reads Android's answer to a delete, whose alias is null (JPushHelper.java)", async () => {
    push.setup(VALID);
    // With the mock's own answer held back, the case can deliver one of the shape Android sends.
    pushDevice.holdAnswers();
    const outcome = push.deleteAlias();
    // The answer has to carry the number the layer chose, or the layer would ignore it as
    // belonging to no waiting call.
    const [{ sequence }] = jest.mocked(JPush.deleteAlias).mock.calls[0];
    // The package's declarations type the alias as text; the native module sends null.
    const [listener] = jest.mocked(JPush.addTagAliasListener).mock.calls[0] as unknown as [(result: { code: number; sequence: number; alias: null }) => void];
    listener({ code: 0, sequence, alias: null });
    // toEqual would reject an alias of null, so this shows that the layer leaves the field out
    // unless it is text.
    await expect(outcome).resolves.toEqual({ code: 0, sequence });
  });

  it('deletes the alias, and fails before a set-up', async () => {
    await expect(push.deleteAlias()).rejects.toMatchObject({ code: 1008 });
    push.setup(VALID);
    await push.setAlias('9001_1001');
    await expect(push.deleteAlias()).resolves.toMatchObject({ code: 0 });
    expect(pushDevice.alias).toBeNull();
  });

  it('matches each answer to its call by sequence number, whatever order the answers come in', async () => {
    push.setup(VALID);
    pushDevice.holdAnswers();
    // Sets the next two answers in order: success for the first alias, 6011 for the second.
    pushDevice.failNext(0, 6011);
    const first = push.setAlias('9001_1001');
    const second = push.setAlias('9001_1002');
    // Both calls are now waiting at once, told apart only by these numbers.
    const [firstCall, secondCall] = jest.mocked(JPush.setAlias).mock.calls.slice(-2).map(([params]) => params.sequence);
    expect(secondCall).toBe(firstCall + 1);
    pushDevice.releaseAnswers();
    await expect(first).resolves.toEqual({ code: 0, sequence: firstCall, alias: '9001_1001' });
    await expect(second).rejects.toMatchObject({ code: 6011 });
    // The failed second call leaves the first alias registered.
    expect(pushDevice.alias).toBe('9001_1001');
  });

  it('gives up on an answer that never comes, so a logout is not held forever', async () => {
    // Fake timers have to be in place before the call, since the layer starts its time-out as it
    // sends.
    jest.useFakeTimers();
    try {
      push.setup(VALID);
      pushDevice.holdAnswers();
      const outcome = push.deleteAlias();
      const settled = jest.fn();
      // Attaching a handler now also keeps the rejection, which happens while the clock is being
      // advanced, from counting as unhandled.
      outcome.catch(settled);
      await jest.advanceTimersByTimeAsync(14_000);
      expect(settled).not.toHaveBeenCalled();
      // This brings the total to 15,000 ms, exactly the layer's limit; at 14,000 the call was
      // still waiting.
      await jest.advanceTimersByTimeAsync(1_000);
      await expect(outcome).rejects.toMatchObject({ code: 6002 });
      // The late answer, arriving while the next call waits, is not taken for that call's.
      pushDevice.failNext(6011);
      // The abandoned delete had number 1 and this call has 2. Releasing the held answers delivers
      // one for 1, which finds no waiting call, so only the 6011 for 2 settles this promise.
      const next = push.setAlias('9001_1001');
      pushDevice.releaseAnswers();
      await expect(next).rejects.toMatchObject({ code: 6011 });
    } finally {
      // In finally, so that a failed assertion does not leave the later cases on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('the web build stand-in', () => {
  let web: typeof PushService;
  beforeEach(() => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh stand-in for each case
      web = (require('./index.web') as { PushService: typeof PushService }).PushService;
    });
  });

  // Sharing the table holds both builds to the same codes. Only the outcome is compared, as the
  // web version exposes no stored alias.
  it.each(ALIAS_CASES)('answers an alias call %s as the SDK does', async (_case, setup, alias, code) => {
    if (setup) web.setup(setup);
    const outcome = web.setAlias(alias);
    if (code === 0) await expect(outcome).resolves.toMatchObject({ code: 0, alias });
    else await expect(outcome).rejects.toMatchObject({ name: 'PushError', code });
  });

  it('deletes the alias only after a set-up, each call with a sequence number of its own', async () => {
    await expect(web.deleteAlias()).rejects.toMatchObject({ code: 1008 });
    web.setup(VALID);
    const first = await web.setAlias('9001_1001');
    const second = await web.deleteAlias();
    expect(second).toMatchObject({ code: 0 });
    // The refused delete takes no number, since the set-up check comes before the counter moves;
    // the two accepted calls get 1 and 2.
    expect(second.sequence).toBeGreaterThan(first.sequence);
  });
});

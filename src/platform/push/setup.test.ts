/*
 * Checks the two alias builders on the same accounts, and the order of the SDK calls that
 * setUpPush makes. The vendor modules must already be mocks here, as the tests clear and read
 * their call records without mocking them.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';

import { frameAlias, loginAlias, setUpPush } from './setup';
import { overrideSettings } from '../../../test/settings';

describe('push aliases', () => {
  // `a b-(c)` at sign-in becomes `ab-(c)`, then `ab__c_`: neighbouring separators give one `_`
  // each.
  it.each([
    ['9001', 'a b-(c)', '9001_ab__c_', '9001_a b__c_'],
    ['8080', '测试（一）', '8080_测试_一_', '8080_测试_一_'],
    ['9001', '   ', '9001_', '9001_   '],
    ['9001', '1001', '9001_1001', '9001_1001'],
  ])('port %s, account %j', (port, account, atSignIn, atFrame) => {
    expect(loginAlias(port, account)).toBe(atSignIn);
    expect(frameAlias(port, account)).toBe(atFrame);
  });
});

describe('push set-up', () => {
  it.each([
    [true, true],
    [false, true],
    [true, false],
  ])('tells the SDK the privacy answer (%s) before it starts it with the build key, channel and environment (production %s)', (agreed, production) => {
    // Call records can outlast a row; index 0 below would then be an earlier row's call.
    jest.mocked(JCore.setAuth).mockClear();
    jest.mocked(JPush.init).mockClear();
    overrideSettings({ pushAppKey: 'a1b2c3d4e5f60718293a4b5c', pushChannel: 'site-channel', pushProduction: production });
    setUpPush(agreed);
    expect(JCore.setAuth).toHaveBeenCalledWith(agreed);
    expect(JPush.init).toHaveBeenCalledWith({ appKey: 'a1b2c3d4e5f60718293a4b5c', channel: 'site-channel', production });
    // The SDK reads the answer at its start: an answer given after it would come too late.
    expect(jest.mocked(JCore.setAuth).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(JPush.init).mock.invocationCallOrder[0]);
  });
});

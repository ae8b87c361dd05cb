/*
 * Checks how each camera permission state turns into a return value, a toast, a permission request
 * and a visit to the settings page. The Expo modules are replaced by mocks, so a case sets the
 * answers to the status query and the request, and then looks at which calls followed.
 */
import { Camera } from 'expo-camera';
import * as Linking from 'expo-linking';

import { PermissionUtils } from './permission_utils';
import * as toasts from '../ui/toast';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined) }));

const get = Camera.getCameraPermissionsAsync as jest.Mock;
const request = Camera.requestCameraPermissionsAsync as jest.Mock;
const response = (status: string, canAskAgain: boolean) => ({ status, canAskAgain, granted: status === 'granted', expires: 'never' });

describe('the camera permission check', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    toast = jest.spyOn(toasts, 'showPlatformToast').mockImplementation(() => undefined);
    // By default the request is answered with a permanent refusal, which is why the cases that ask
    // also expect the settings page to open.
    request.mockResolvedValue(response('denied', false));
  });
  afterEach(() => jest.restoreAllMocks());

  // Columns: name, current status, expected result, toast text or null, whether the request runs,
  // whether settings open.
  it.each([
    ['granted', response('granted', true), true, null, false, false],
    ['denied', response('denied', true), false, '权限被拒绝', true, true],
    ['never asked', response('undetermined', true), false, '权限被拒绝', true, true],
    ['permanently denied', response('denied', false), false, '权限被永久拒绝，需在设置界面中打开', false, true],
  ])('%s', async (_case, status, allowed, text, asks, opensSettings) => {
    get.mockResolvedValue(status);
    expect(await PermissionUtils.checkPermission()).toBe(allowed);
    // `checkPermission` does not await the request or the settings call, so pending promise
    // callbacks must run before the mocks are inspected.
    await new Promise((resolve) => setImmediate(resolve));
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    // A request answered "permanently denied" opens the settings page as well.
    expect((Linking.openSettings as jest.Mock).mock.calls.length > 0).toBe(opensSettings);
  });

  it('a grant by the request counts only at the next check', async () => {
    get.mockResolvedValueOnce(response('denied', true)).mockResolvedValueOnce(response('granted', true));
    request.mockResolvedValue(response('granted', true));
    expect(await PermissionUtils.checkPermission()).toBe(false);
    expect(await PermissionUtils.checkPermission()).toBe(true);
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });
});

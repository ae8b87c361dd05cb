import * as Notifications from 'expo-notifications';

import { setAppBadgeCount } from './index.android';

// As BadgeModule.kt and BadgeHelper.kt answer: the count this process set last (0 at start),
// and true once set; a 0 cancels every notification of the app.
const native = { count: 0, cancelled: 0 };
jest.mock('expo-notifications', () => ({
  getBadgeCountAsync: jest.fn(async () => native.count),
  setBadgeCountAsync: jest.fn(async (count: number) => {
    if (count === 0) native.cancelled += 1;
    native.count = count;
    return true;
  }),
}));

beforeEach(() => {
  native.count = 0;
  native.cancelled = 0;
  jest.mocked(Notifications.setBadgeCountAsync).mockClear();
});

describe('icon badge on Android', () => {
  it.each([
    ['nothing pending from the start', [0, 0], [], 0],
    ['a count, then nothing pending', [3, 0, 0], [[3], [0]], 1],
    ['counts that change', [2, 5, 0, 4], [[2], [5], [0], [4]], 1],
  ])('%s: 0 reaches the phone only to take back a count shown', async (_name, counts, calls, cancelled) => {
    for (const count of counts) await setAppBadgeCount(count);
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual(calls);
    expect(native.cancelled).toBe(cancelled);
  });
});

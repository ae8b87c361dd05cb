import AsyncStorage from '@react-native-async-storage/async-storage';

type SetAppBadgeCount = (count: number) => Promise<void>;

// The phone across runs of the app. BadgeModule.kt and BadgeHelper.kt: setBadgeCountAsync(0)
// cancels every notification of the app (the tray empties) and answers true; a count goes to
// the launcher through ShortcutBadger, false when the launcher takes none (ShortcutBadgeException).
// getBadgeCountAsync answers the count this process set last (0 at its start). The icon keeps
// its count when the process ends.
const mockPhone = {
  processCount: 0,
  icon: 0,
  tray: 0,
  launcherTakesCounts: true,
  sent: [] as number[],
  hold: null as Promise<void> | null,
};
jest.mock('expo-notifications', () => ({
  getBadgeCountAsync: async () => mockPhone.processCount,
  setBadgeCountAsync: async (count: number) => {
    mockPhone.sent.push(count);
    if (mockPhone.hold) await mockPhone.hold;
    if (count === 0) mockPhone.tray = 0;
    else if (!mockPhone.launcherTakesCounts) return false;
    mockPhone.icon = count;
    mockPhone.processCount = count;
    return true;
  },
}));

/** A new process of the app: the badge module loads afresh, the phone keeps its icon and tray. */
function newRun(): SetAppBadgeCount {
  mockPhone.processCount = 0;
  let set!: SetAppBadgeCount;
  jest.isolateModules(() => {
    set = (jest.requireActual('./index.android') as { setAppBadgeCount: SetAppBadgeCount }).setAppBadgeCount;
  });
  return set;
}

async function run(counts: number[]): Promise<void> {
  const set = newRun();
  for (const count of counts) await set(count);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(mockPhone, { processCount: 0, icon: 0, tray: 2, launcherTakesCounts: true, sent: [], hold: null });
});

describe('icon badge on Android', () => {
  it.each([
    ['nothing pending from the start', [[0, 0]], [], 0],
    ['a count, then nothing pending', [[3, 0, 0]], [3, 0], 0],
    ['counts that change', [[2, 5, 0, 4]], [2, 5, 0, 4], 4],
    ['a count left by an earlier run, nothing pending now', [[3], [0, 0]], [3, 0], 0],
    ['an earlier run that took its count back', [[3, 0], [0]], [3, 0], 0],
    ['a count left two runs ago', [[3], [], [0]], [3, 0], 0],
  ])('%s: 0 reaches the phone only to take back a count shown', async (_name, runs, sent, icon) => {
    for (const counts of runs) await run(counts);
    expect(mockPhone.sent).toEqual(sent);
    expect(mockPhone.icon).toBe(icon);
  });

  it('leaves the tray alone after a run whose launcher took no count', async () => {
    mockPhone.launcherTakesCounts = false;
    await run([3]);
    await run([0]);
    expect(mockPhone.sent).toEqual([3]);
    expect(mockPhone.tray).toBe(2);
  });

  it('takes a count back that is still on its way to the icon', async () => {
    const set = newRun();
    let release!: () => void;
    mockPhone.hold = new Promise((resolve) => (release = resolve));
    const first = set(3);
    const second = set(0);
    await Promise.resolve();
    expect(mockPhone.sent).toEqual([3]);
    release();
    await Promise.all([first, second]);
    expect(mockPhone.sent).toEqual([3, 0]);
    expect(mockPhone.icon).toBe(0);
  });
});

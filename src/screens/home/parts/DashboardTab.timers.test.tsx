/*
 * Tests what the dashboard does as time passes: the clock that ticks each second and the banners
 * that move by themselves. Fake timers start at a fixed moment and are advanced by hand, so the
 * expected clock texts and selected dots are exact. The real clock-in card is drawn here, with
 * location access mocked as granted and the face service address pointed at the test back end.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { DashboardTab } from './DashboardTab';
import { AUTOPLAY_MS, TRANSITION_MS } from './BannerCarousel';
import { overrideSettings } from '../../../../test/settings';
import { renderApp, withBackend } from '../../../../test/helpers';

// The icon badge as BadgeModule.kt / BadgeModule.swift answer once it is set: true.
jest.mock('expo-notifications', () => ({ setBadgeCountAsync: jest.fn(async () => true) }));

// Keeps the library's real Accuracy values and replaces the calls. The watch hands back a
// subscription but never reports a position.
jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  return {
    Accuracy: actual.Accuracy,
    getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
    reverseGeocodeAsync: jest.fn(async () => []),
  };
});

// Every draw of a section title: the dashboard draws them each time it redraws as a whole.
const mockTitleDraws: string[] = [];
// Records the title, then draws the real component, so the screen stays as it is while draws can
// be counted.
jest.mock('./SectionTitle', () => {
  const actual = jest.requireActual('./SectionTitle');
  return {
    SectionTitle: (props: { title: string }) => {
      mockTitleDraws.push(props.title);
      return actual.SectionTitle(props);
    },
  };
});

const server = withBackend();

beforeEach(() => {
  // These three stay real so that promises and the replies of the local server get through while
  // the other timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Months count from 0, so 11 is December. Two seconds before nine lets the ticks cross the full
  // hour.
  jest.setSystemTime(new Date(2026, 11, 21, 8, 59, 58));
  overrideSettings({ faceServiceUrl: `http://localhost:${server.backend.port}/face-service` });
});

afterEach(() => jest.useRealTimers());

async function openDashboard() {
  renderApp(() => <DashboardTab />);
  await waitFor(() => expect(screen.getByText('质量检查')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const selectedDot = () => [0, 1, 2].find((i) => screen.getByTestId(`banner-dot-${i}`).props['aria-selected']);

describe('dashboard timers', () => {
  it('ticks the clock every second without redrawing the whole dashboard', async () => {
    await openDashboard();
    expect(screen.getByText('08:59:58')).toBeTruthy();
    // The dashboard itself draws this title, so an unchanged count after two ticks shows that only
    // a smaller part was redrawn.
    const drawsBefore = mockTitleDraws.filter((t) => t === '待办事项').length;
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('08:59:59')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('09:00:00')).toBeTruthy();
    expect(mockTitleDraws.filter((t) => t === '待办事项').length).toBe(drawsBefore);
  });

  it('moves the carousel on every 3 s with a 300 ms slide and loops from the last banner to the first', async () => {
    await openDashboard();
    expect(selectedDot()).toBe(0);
    // With 3 s between moves and a 300 ms slide, the checks fall at 2900 ms for dot 0, 3350 ms for
    // dot 1, 6350 ms for dot 2 and 9350 ms for dot 0 again.
    await act(() => jest.advanceTimersByTimeAsync(AUTOPLAY_MS - 100));
    expect(selectedDot()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(100 + TRANSITION_MS + 50));
    expect(selectedDot()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(AUTOPLAY_MS));
    expect(selectedDot()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(AUTOPLAY_MS));
    expect(selectedDot()).toBe(0);
  });
});

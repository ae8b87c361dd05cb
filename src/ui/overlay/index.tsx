import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { onSessionEnd } from '../../session';

// One process-wide layer for the loading overlay and the toasts, drawn above every screen
// and dialog. Our own views, so that it behaves the same on phones and in the browser.

interface ToastState {
  id: number;
  text: string;
}

interface OverlayState {
  loading: { status?: string } | null;
  centerToast: ToastState | null;
  bottomToast: ToastState | null;
}

let state: OverlayState = { loading: null, centerToast: null, bottomToast: null };
const listeners = new Set<() => void>();
const timers: Partial<Record<'centerToast' | 'bottomToast', ReturnType<typeof setTimeout>>> = {};
let toastId = 0;

function update(patch: Partial<OverlayState>): void {
  state = { ...state, ...patch };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function showTimed(slot: 'centerToast' | 'bottomToast', text: string, durationMs: number): void {
  if (timers[slot]) clearTimeout(timers[slot]);
  toastId += 1;
  const id = toastId;
  update({ [slot]: { id, text } });
  timers[slot] = setTimeout(() => {
    if (state[slot]?.id === id) update({ [slot]: null });
  }, durationMs);
}

/** Lets go of one hold on the loading overlay; a second call does nothing. */
export type LoadingRelease = () => void;

// The open holds, oldest first. Each operation lets go of its own, so one that ends early
// cannot take away the overlay another is still waiting under.
let holds: { status?: string }[] = [];

function showHolds(): void {
  const newest = holds.at(-1);
  update({ loading: newest ? { status: newest.status } : null });
}

/** The loading overlay: it shows while any hold is open, with the newest open hold's text. */
export const Loading = {
  show(status?: string): LoadingRelease {
    const hold = { status };
    holds = [...holds, hold];
    showHolds();
    return () => {
      if (!holds.includes(hold)) return;
      holds = holds.filter((open) => open !== hold);
      showHolds();
    };
  },
  get isShowing(): boolean {
    return state.loading !== null;
  },
};

// The toasts are drawn here and shown through ../toast.ts, which says which kind a case takes.

/** Draws the in-app toast in the middle of the screen; a newer one replaces it at once. */
export function showCentreToast(text: string, durationMs: number): void {
  showTimed('centerToast', text, durationMs);
}

/** Draws the platform's short-message toast at the bottom of the screen; a newer one replaces it. */
export function showBottomToast(text: string, durationMs: number): void {
  showTimed('bottomToast', text, durationMs);
}

export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => state);
  return (
    <>
      {current.loading && (
        // Takes every touch while it shows; a tap does not dismiss it.
        <View style={[StyleSheet.absoluteFill, styles.blocker]} testID="loading-overlay" onStartShouldSetResponder={() => true}>
          <View style={styles.loadingBox}>
            <ActivityIndicator color="#fff" size="large" />
            {current.loading.status ? <Text style={styles.loadingText}>{current.loading.status}</Text> : null}
          </View>
        </View>
      )}
      {current.centerToast && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <View style={styles.toast}>
            <Text style={styles.toastText}>{current.centerToast.text}</Text>
          </View>
        </View>
      )}
      {current.bottomToast && (
        <View style={[StyleSheet.absoluteFill, styles.bottom]} pointerEvents="none">
          <View style={styles.shortToast}>
            <Text style={styles.toastText}>{current.bottomToast.text}</Text>
          </View>
        </View>
      )}
    </>
  );
}

/** Clears every layer, hold and timer: a session's end (sign-out, "返回登录"), or a test's new render. */
export function resetOverlay(): void {
  for (const timer of Object.values(timers)) if (timer) clearTimeout(timer);
  holds = [];
  state = { loading: null, centerToast: null, bottomToast: null };
  listeners.forEach((listener) => listener());
}
onSessionEnd(resetOverlay);

const styles = StyleSheet.create({
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.05)' },
  loadingBox: {
    minWidth: 100,
    minHeight: 100,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: '#fff', marginTop: 10, fontSize: 14 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 80 },
  toast: { maxWidth: '80%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.8)' },
  shortToast: { maxWidth: '85%', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, backgroundColor: 'rgba(60,60,60,0.9)' },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});

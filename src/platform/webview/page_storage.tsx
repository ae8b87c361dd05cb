import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewHost } from '.';
import { STORAGE_CHANNEL, STORAGE_REMOVED, storageRemovalPage } from './script';

// The local storage of the back end's pages, as far as the app reaches it outside a page. On
// phones it is the web view's own, which only a page reaches. A script the app runs in a page
// comes too late for this on Android (the start script races the page's own scripts there), so
// the key is removed by a page of our own: a hidden view shows it as a page of the origin,
// from inline html, with no request. It reports back; the caller waits no longer than the time
// limit (a view that never starts must not hold the sign-out), and the view goes then.

/** How long a removal has to report. */
export const REMOVAL_LIMIT_MS = 3000;

interface Removal {
  id: number;
  origin: string;
  key: string;
  done(removed: boolean): void;
}

const NO_CHANNELS: readonly string[] = [];
let removals: readonly Removal[] = [];
const listeners = new Set<() => void>();
let nextId = 0;

function emit(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Removes the key from the local storage of the origin's pages ("http://host:port"). True once
 * the page has reported it gone; false when it reported a failure or nothing within the limit.
 */
export function removePageStorageItem(origin: string, key: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    nextId += 1;
    let settled = false;
    const removal: Removal = {
      id: nextId,
      origin,
      key,
      done: (removed) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        removals = removals.filter((open) => open !== removal);
        emit();
        resolve(removed);
      },
    };
    const timer = setTimeout(() => {
      console.log(`page storage: no report on "${key}" at ${origin}`);
      removal.done(false);
    }, REMOVAL_LIMIT_MS);
    removals = [...removals, removal];
    emit();
  });
}

function RemovalPage({ removal }: { removal: Removal }) {
  const address = `${removal.origin}/`;
  return (
    <WebViewHost
      url={address}
      html={storageRemovalPage(removal.key)}
      channels={NO_CHANNELS}
      onChannelMessage={(channel, message) => {
        if (channel !== STORAGE_CHANNEL) return;
        if (message !== STORAGE_REMOVED) console.log(`page storage: "${removal.key}" not removed: ${message}`);
        removal.done(message === STORAGE_REMOVED);
      }}
      // The page goes nowhere but where it is shown.
      shouldStartLoad={(url) => url === address}
      onCreated={() => undefined}
      style={styles.page}
    />
  );
}

/** The hidden views of the removals under way; drawn once, above the screens and outside the crash boundary. */
export function PageStorageHost() {
  const open = useSyncExternalStore(subscribe, () => removals);
  if (open.length === 0) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {open.map((removal) => (
        <RemovalPage key={removal.id} removal={removal} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn, at one pixel, but not seen.
  hidden: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  page: { width: 1, height: 1 },
});

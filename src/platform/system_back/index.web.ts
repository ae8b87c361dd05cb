import type { StackDepth } from './types';

// In the browser its Back button (a phone browser's back gesture too) is the system back. Each
// screen above the first and each dialog holds one history entry of this page; a Back that
// lands below the top entry is delivered to the same listeners as a phone's key, one per entry
// gone back over. What the app refuses gets its entry back, so the browser leaves the app
// only from a first screen that lets the system back go (a first screen that refuses it holds
// one entry too). Forward onto an entry the app has no route for is walked back.
//
// The app's own move back is a traversal to its entry of the depth it aims at, where the browser
// has the Navigation API: that steps over an H5 page's frame entries on top, which a
// history.go() would only go back inside. A popstate that lands below the aim is the user's Back,
// never the app's.

interface EntryState {
  korvane: string;
  depth: number;
}

/** What the app uses of the Navigation API: the top document's own entries, by key. */
interface Navigation {
  currentEntry: { key: string } | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

const listeners: (() => boolean)[] = [];
// A reload starts the app anew: the entries of an earlier load are not ours.
const session = `${Date.now()}-${Math.random()}`;
let stack: StackDepth | null = null;
/** The depth of the entry the browser shows. */
let shown = 0;
/** The depth a move of ours is going back to, null when none is under way. */
let aim: number | null = null;
let movingTimer: ReturnType<typeof setTimeout> | undefined;
/** The Navigation API's key of this load's entry at each depth, where the browser has the API. */
let keys: (string | undefined)[] = [];
/**
 * A go that this page never hears went back inside an H5 page's frame (the frame's own entries
 * were on top; a browser without the Navigation API): the page's entry is read again and the go
 * asked anew.
 */
const UNHEARD_GO_MS = 1000;

function navigationApi(): Navigation | undefined {
  return (window as { navigation?: Navigation }).navigation;
}

function keepKey(depth: number): void {
  keys[depth] = navigationApi()?.currentEntry?.key;
}

/** Goes back from the entry shown to this load's entry of `depth`. */
function goBackTo(depth: number): void {
  const navigation = navigationApi();
  const key = keys[depth];
  if (!navigation || !key) {
    window.history.go(depth - shown);
    return;
  }
  const move = navigation.traverseTo(key);
  move.finished.catch(() => undefined);
  move.committed.catch((error: unknown) => {
    // Aborted: another traversal (the user's) came first, and its popstate is heard. Any other
    // failure: the keys are no good, and the retry goes by history.go.
    if ((error as { name?: string } | null)?.name !== 'AbortError') keys = [];
  });
}

function entryState(depth: number): EntryState {
  return { korvane: session, depth };
}

/** The depth of an entry of this load, -1 for any other. */
function depthOf(state: unknown): number {
  const entry = state as Partial<EntryState> | null;
  return entry?.korvane === session && typeof entry.depth === 'number' ? entry.depth : -1;
}

export function addBackListener(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

function deliverBack(on: StackDepth): void {
  if ([...listeners].reverse().some((listener) => listener() === true)) return;
  on.popScreen();
}

/** Brings the history to the stack's depth: entries pushed at once, or gone back over. */
function sync(): void {
  if (!stack || aim !== null) return;
  const depth = stack.depth();
  while (shown < depth) {
    shown += 1;
    window.history.pushState(entryState(shown), '');
    keepKey(shown);
  }
  if (depth < shown) {
    aim = depth;
    goBackTo(depth);
    movingTimer = setTimeout(() => {
      if (aim === null) return;
      aim = null;
      shown = depthOf(window.history.state);
      sync();
    }, UNHEARD_GO_MS);
  }
}

function onPopState(event: PopStateEvent): void {
  const landed = depthOf(event.state);
  // Ours lands at its aim, or above it when a frame's entries took part of a go; the user's Back
  // lands below it (the stack is at the aim already) and is delivered as any other.
  const ours = aim !== null && landed >= aim;
  aim = null;
  clearTimeout(movingTimer);
  shown = landed;
  if (!ours && stack) {
    let depth = stack.depth();
    while (depth > Math.max(landed, 0)) {
      deliverBack(stack);
      const after = stack.depth();
      // Refused: the entries it held come back below.
      if (after >= depth) break;
      depth = after;
    }
    if (landed < 0 && depth === 0) {
      // Back from the first screen, onto an entry of an earlier load: leave past all of them.
      const earlier = event.state as Partial<EntryState> | null;
      window.history.go(typeof earlier?.depth === 'number' ? -(earlier.depth + 1) : -1);
      return;
    }
  }
  sync();
}

/** The history follows the stack from now on; the page's entry is the first screen's. */
export function followStack(on: StackDepth): () => void {
  stack = on;
  shown = 0;
  aim = null;
  keys = [];
  window.history.replaceState(entryState(0), '');
  keepKey(0);
  window.addEventListener('popstate', onPopState);
  sync();
  return () => {
    clearTimeout(movingTimer);
    window.removeEventListener('popstate', onPopState);
    if (stack === on) stack = null;
  };
}

export function stackChanged(): void {
  sync();
}

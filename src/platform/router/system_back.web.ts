import type { StackDepth } from './system_back_types';

// In the browser its Back button (a phone browser's back gesture too) is the system back. Each
// screen above the first and each dialog holds one history entry of this page; a Back that
// lands below the top entry is delivered to the same listeners as a phone's key, one per entry
// gone back over. What the app refuses gets its entry back, so the browser leaves the app
// only from a first screen that lets the system back go (a first screen that refuses it holds
// one entry too). Forward onto an entry the app has no route for is walked back.

interface EntryState {
  korvane: string;
  depth: number;
}

const listeners: (() => boolean)[] = [];
// A reload starts the app anew: the entries of an earlier load are not ours.
const session = `${Date.now()}-${Math.random()}`;
let stack: StackDepth | null = null;
/** The depth of the entry the browser shows. */
let shown = 0;
/** A history.go of ours is under way; its popstate is no user's Back. */
let moving = false;
let movingTimer: ReturnType<typeof setTimeout> | undefined;
/**
 * A go that this page never hears went back inside an H5 page's frame (the frame's own entries
 * were on top): the page's entry is read again and the go asked anew.
 */
const UNHEARD_GO_MS = 1000;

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
  if (!stack || moving) return;
  const depth = stack.depth();
  while (shown < depth) {
    shown += 1;
    window.history.pushState(entryState(shown), '');
  }
  if (depth < shown) {
    moving = true;
    window.history.go(depth - shown);
    movingTimer = setTimeout(() => {
      if (!moving) return;
      moving = false;
      shown = depthOf(window.history.state);
      sync();
    }, UNHEARD_GO_MS);
  }
}

function onPopState(event: PopStateEvent): void {
  const landed = depthOf(event.state);
  const ours = moving;
  moving = false;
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
  moving = false;
  window.history.replaceState(entryState(0), '');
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

/**
 * The dashboard's one-second clock (the time in the punch circle).
 *
 *   const text = useClockText();   // "HH:mm:ss", local time, re-renders only its reader
 *
 * The dashboard starts it when it starts and stops it when it is disposed (`startClock` /
 * `stopClock`), so it ticks for the life of the home frame, also while other tabs show. Only the
 * components that read the text redraw on a tick, not the whole dashboard.
 */
import { useSyncExternalStore } from 'react';

/** Two-digit hours (0 to 23), minutes and seconds joined by ":". */
export function formatClock(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

let clockText = formatClock(new Date());
let timer: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<() => void>();

function tick(): void {
  const next = formatClock(new Date());
  if (next === clockText) return;
  clockText = next;
  listeners.forEach((listener) => listener());
}

/** Starts the periodic one-second step; the text is set at once to the time now. */
export function startClock(): void {
  stopClock();
  tick();
  timer = setInterval(tick, 1000);
}

export function stopClock(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getClockText(): string {
  return clockText;
}

/** The clock's text; the calling component alone redraws each second. */
export function useClockText(): string {
  return useSyncExternalStore(subscribe, getClockText);
}

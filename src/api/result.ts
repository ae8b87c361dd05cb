/**
 * What a back-end call gives back: its value, or the text that says why it failed. A failure
 * is `unreadable` when a reply came but could not be read (then nothing can be told of what
 * the back end did). Showing the text is the caller's: the api shows nothing.
 */
export type Result<T> = { ok: true; value: T } | Failure;

export interface Failure {
  ok: false;
  message: string;
  unreadable?: boolean;
}

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failure(message: string, unreadable = false): Failure {
  return unreadable ? { ok: false, message, unreadable } : { ok: false, message };
}

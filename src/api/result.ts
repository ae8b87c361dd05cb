/**
 * What a back-end call gives back: its value, or the text that says why it failed. Showing
 * the text is the caller's: the api shows nothing.
 */
export type Result<T> = { ok: true; value: T } | Failure;

export interface Failure {
  ok: false;
  message: string;
  /** The back end (or the outside service) answered, and refused. */
  refused?: boolean;
  /** A reply came but could not be read: nothing can be told of what the back end did. */
  unreadable?: boolean;
  /** Nothing to show: a newer call has overtaken this one, or the failure is only logged. */
  quiet?: boolean;
}

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

/** A failed call: the transport's text, or the reason the caller gives. */
export function failure(message: string): Failure {
  return { ok: false, message };
}

/** The back end's own refusal, with its text. */
export function refusal(message: string): Failure {
  return { ok: false, message, refused: true };
}

/** A reply that could not be read, told with `message`. */
export function unreadable(message: string): Failure {
  return { ok: false, message, unreadable: true };
}

/** A failure with nothing to show. */
export function quiet(fields: { unreadable?: boolean } = {}): Failure {
  return { ok: false, message: '', quiet: true, ...fields };
}

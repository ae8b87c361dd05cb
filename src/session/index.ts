// The app's sessions. One runs from a sign-in page until "退出登录", or until "返回登录" after a
// crash. Whatever an ended session still waits on (a screen's or a dialog's result, a request's
// reply) never answers it, and it can start no request: the follow-ups of a signed-out user's
// or of crashed screens never act on the next session's screens nor go out under its token.
// Scripts have no context of their own to tell whose call is whose, so the session is taken at
// the call, or handed over by work that outlives its screen (a record's photo upload).

export interface Session {
  /** True once the session has ended. */
  readonly ended: boolean;
  /**
   * Runs work of this session and hands its result or failure on while the session lasts. An
   * ended session starts nothing, and work that ends after the session never answers: its
   * caller waits for good, so nothing after its `await` runs.
   */
  guard<T>(work: () => Promise<T>): Promise<T>;
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

class AppSession implements Session {
  ended = false;

  guard<T>(work: () => Promise<T>): Promise<T> {
    if (this.ended) return never();
    let started: Promise<T>;
    try {
      started = work();
    } catch (error) {
      started = Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      started.then(
        (value) => {
          if (!this.ended) resolve(value);
        },
        (error: unknown) => {
          if (!this.ended) reject(error);
        },
      );
    });
  }
}

let current = new AppSession();
const enders = new Set<() => void>();

/** The session running now: the one a call made now belongs to. */
export function currentSession(): Session {
  return current;
}

/** Runs at every session's end, before the next session's first screen shows. */
export function onSessionEnd(listener: () => void): () => void {
  enders.add(listener);
  return () => enders.delete(listener);
}

/** Ends the running session and starts the next (sign-out, "返回登录"). */
export function endSession(): void {
  current.ended = true;
  current = new AppSession();
  enders.forEach((listener) => listener());
}

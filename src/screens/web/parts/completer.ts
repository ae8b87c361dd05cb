/** A one-shot promise completed from outside: what waits on it runs once, in order, when it completes. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private done!: (value: T) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => (this.done = resolve));
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.done(value);
  }
}

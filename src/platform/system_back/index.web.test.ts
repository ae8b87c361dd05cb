import { addBackListener, followStack, stackChanged } from './index.web';

/**
 * The browser's session history of one page, as Chromium keeps it: pushState drops the entries
 * ahead, go() moves later and fires popstate, going back past the first entry leaves the page.
 * Its Navigation API (`navigation`) knows the page's own entries by key: a traversal to one
 * steps over an H5 frame's entries and is heard.
 */
class FakeHistory {
  entries: unknown[];
  keys: string[];
  index: number;
  left = false;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  private nextKey = 0;

  constructor(earlier: unknown[] = []) {
    this.entries = [...earlier, null];
    this.keys = this.entries.map(() => this.newKey());
    this.index = this.entries.length - 1;
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  private newKey(): string {
    this.nextKey += 1;
    return `key-${this.nextKey}`;
  }

  readonly navigation = {
    currentEntry: null as { key: string } | null,
    traverseTo: (key: string) => {
      const target = this.keys.indexOf(key);
      const committed = new Promise((resolve, reject) => {
        setTimeout(() => {
          if (target < 0) {
            reject(Object.assign(new Error('no such entry'), { name: 'InvalidStateError' }));
            return;
          }
          this.frameEntries = 0;
          this.move(target - this.index);
          resolve(undefined);
        }, 0);
      });
      return { committed, finished: committed };
    },
  };

  /** Entries of an H5 page's frame on top: a go goes back inside the frame, unheard by the page. */
  frameEntries = 0;

  get state(): unknown {
    return this.entries[this.index];
  }

  readonly history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.keys = [...this.keys.slice(0, this.index + 1), this.newKey()];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      setTimeout(() => {
        if (this.frameEntries > 0) this.frameEntries -= 1;
        else this.move(delta);
      }, 0);
    },
  };

  addEventListener = (_type: string, listener: (event: { state: unknown }) => void) => this.listeners.push(listener);
  removeEventListener = (_type: string, listener: (event: { state: unknown }) => void) => this.listeners.splice(this.listeners.indexOf(listener), 1);

  /** The user's Back (-1) or Forward (1), or the app's own go(). */
  move(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener({ state: this.state });
  }
}

/** A stack of screens and dialogs that pops unless told to refuse. */
class FakeStack {
  depthNow = 0;
  refuse = false;
  readonly popped: string[] = [];
  depth = () => this.depthNow;
  popScreen = () => {
    if (this.depthNow === 0) return false;
    if (!this.refuse) {
      this.depthNow -= 1;
      this.popped.push('screen');
    }
    return true;
  };
  /** The app pushes or pops a route of its own. */
  set(depth: number): void {
    this.depthNow = depth;
    stackChanged();
  }
}

// Timer turns one after another, so a chain of the fake's zero timers has run whatever the load.
const settle = async () => {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The window of a browser with the Navigation API, or (false) one without it. */
function windowOf(history: FakeHistory, withNavigation: boolean) {
  const window = { history: history.history, addEventListener: history.addEventListener, removeEventListener: history.removeEventListener };
  if (!withNavigation) return window;
  Object.defineProperty(history.navigation, 'currentEntry', { get: () => ({ key: history.keys[history.index] }) });
  return { ...window, navigation: history.navigation };
}

let browser: FakeHistory;
let stack: FakeStack;
let stop: () => void;

function start(earlier: unknown[] = [], { navigation = false } = {}) {
  browser = new FakeHistory(earlier);
  (globalThis as unknown as { window: unknown }).window = windowOf(browser, navigation);
  stack = new FakeStack();
  stop = followStack(stack);
}

const depths = () => browser.entries.map((entry) => (entry as { depth?: number } | null)?.depth ?? null);

const pageWindow = (globalThis as unknown as { window: unknown }).window;
afterEach(() => stop());
afterAll(() => {
  (globalThis as unknown as { window: unknown }).window = pageWindow;
});

describe("the browser's history follows the stack", () => {
  it('holds one entry per screen or dialog above the first, and goes back over the ones the app popped', async () => {
    start();
    stack.set(2);
    expect([depths(), browser.index]).toEqual([[0, 1, 2], 2]);
    stack.set(3);
    stack.set(1);
    await settle();
    expect(browser.index).toBe(1);
    // The entries ahead stay until the next push drops them.
    stack.set(2);
    expect([depths(), browser.index]).toEqual([[0, 1, 2], 2]);
  });

  it.each([
    ['a listener', true],
    ['the stack', false],
  ])("a Back is one system back: %s takes it, and the popped screen's entry is gone", async (_taker, byListener) => {
    start();
    stack.set(2);
    const heard: string[] = [];
    const remove = addBackListener(() => {
      heard.push('back');
      if (!byListener) return false;
      stack.depthNow -= 1;
      return true;
    });
    browser.move(-1);
    await settle();
    remove();
    expect([heard, stack.popped, stack.depthNow, browser.index]).toEqual([['back'], byListener ? [] : ['screen'], 1, 1]);
  });

  it('a refused Back puts its entry back, and so does the next one', async () => {
    start();
    stack.set(1);
    stack.refuse = true;
    for (let press = 0; press < 2; press += 1) {
      browser.move(-1);
      await settle();
      expect([depths(), browser.index, stack.depthNow, browser.left]).toEqual([[0, 1], 1, 1, false]);
    }
  });

  it('a Forward onto an entry the app has no screen for is walked back', async () => {
    start();
    stack.set(2);
    stack.set(0);
    await settle();
    browser.move(1);
    await settle();
    expect([browser.index, stack.depthNow, stack.popped]).toEqual([0, 0, []]);
  });

  it('a go that went back inside an H5 page\'s frame is asked again until the entry is gone', async () => {
    jest.useFakeTimers();
    start();
    stack.set(1);
    browser.frameEntries = 2;
    stack.set(0);
    await jest.advanceTimersByTimeAsync(3000);
    jest.useRealTimers();
    expect([browser.frameEntries, browser.index]).toEqual([0, 0]);
  });

  it.each([
    ['with the Navigation API', true],
    ['without it, once the go is asked again', false],
  ])("a Back after an H5 page that moved inside its frame closed itself is the user's: %s", async (_browser, navigation) => {
    jest.useFakeTimers();
    start([], { navigation });
    // The first screen, a web page and the web page it opened, which moves inside its frame.
    stack.set(2);
    browser.frameEntries = 1;
    stack.set(1);
    await jest.advanceTimersByTimeAsync(navigation ? 10 : 1010);
    browser.move(-1);
    await jest.advanceTimersByTimeAsync(10);
    jest.useRealTimers();
    expect([stack.popped, stack.depthNow, browser.index, browser.left]).toEqual([['screen'], 0, 0, false]);
  });

  it("a Back that lands below the app's own move is the user's (a jump back from the browser's history list)", async () => {
    start([], { navigation: true });
    stack.set(2);
    // The web page on top closes; before the app's move back is done the user jumps two back.
    stack.set(1);
    browser.move(-2);
    await settle();
    expect([stack.popped, stack.depthNow, browser.index, browser.left]).toEqual([['screen'], 0, 0, false]);
  });

  it('a traversal the browser refuses is asked again by history.go', async () => {
    jest.useFakeTimers();
    start([], { navigation: true });
    stack.set(2);
    // Entries whose keys the app never saw.
    browser.keys = browser.keys.map((key) => `${key}-other`);
    stack.set(0);
    await jest.advanceTimersByTimeAsync(1010);
    jest.useRealTimers();
    expect([browser.index, stack.popped]).toEqual([0, []]);
  });

  it("after a reload, Back from the first screen leaves past the earlier load's entries", async () => {
    start([{ korvane: 'an earlier load', depth: 0 }, { korvane: 'an earlier load', depth: 1 }]);
    expect(depths()).toEqual([0, 1, 0]);
    browser.move(-1);
    await settle();
    expect(browser.left).toBe(true);
  });
});

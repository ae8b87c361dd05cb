// The app's test environment. The console lines of a test are held back and shown only when
// that test fails, so a red test is the only thing a reader sees. A console.error that is not
// one of the app's own lines (React's warnings, such as an update outside act; a library's
// error) and a console.warn of React fail the test that caused them.
/* global __dirname, __filename */
const path = require('path');
const { format, promisify } = require('util');

const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const ROOT = path.join(__dirname, '..');
const APP_DIR = path.join(ROOT, 'src') + path.sep;
const METHODS = ['log', 'info', 'debug', 'warn', 'error'];
/** Frames that only pass a console call on: this file and jest's spies. */
const PASSING_ON = [__filename, `${path.sep}node_modules${path.sep}jest-mock${path.sep}`];
const REACT = /[\\/]node_modules[\\/](react|react-test-renderer|react-dom|react-native[\\/]Libraries[\\/]Renderer)[\\/]/;

/** The file, line and column of a stack frame ("at f (file:1:2)" or "at file:1:2"). */
function frameFile(frame) {
  const match = /\(?((?:\/|[A-Za-z]:\\)[^()]*?):(\d+):(\d+)\)?$/.exec(frame.trim());
  return match ? { file: match[1], line: match[2] } : null;
}

class QuietConsoleEnvironment extends ReactNativeEnvironment {
  held = [];

  /** Real timers the test file left running (a toast's, a request's time-out). */
  pending = new Set();

  async setup() {
    await super.setup();
    this.trackTimers();
    const jestConsole = this.global.console;
    this.jestConsole = jestConsole;
    const quiet = Object.create(jestConsole);
    for (const method of METHODS) quiet[method] = (...args) => this.hold(method, args);
    this.global.console = quiet;
  }

  trackTimers() {
    const { setTimeout, setInterval } = this.global;
    const pending = this.pending;
    this.global.setTimeout = function trackedTimeout(callback, ...rest) {
      const timer = setTimeout(function () {
        pending.delete(timer);
        return callback.apply(this, arguments);
      }, ...rest);
      pending.add(timer);
      return timer;
    };
    this.global.setTimeout[promisify.custom] = setTimeout[promisify.custom];
    this.global.setInterval = function trackedInterval(...args) {
      const timer = setInterval(...args);
      pending.add(timer);
      return timer;
    };
  }

  // The file's screens are gone: their timers would only keep the worker from ending.
  async teardown() {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    await super.teardown();
  }

  hold(method, args) {
    const stack = new this.global.Error().stack ?? '';
    const all = stack.split('\n').slice(1);
    const passing = (frame) => frame === null || PASSING_ON.some((part) => frame.file.includes(part));
    const start = all.findIndex((line) => !passing(frameFile(line)));
    const frames = start < 0 ? [] : all.slice(start);
    const first = start < 0 ? undefined : frameFile(frames[0]);
    const ownLine = first !== undefined && first.file.startsWith(APP_DIR) && !/\.test\.[jt]sx?$/.test(first.file);
    const unexpected = !ownLine && (method === 'error' || (method === 'warn' && first !== undefined && REACT.test(first.file)));
    this.held.push({
      method,
      text: format(...args),
      where: first ? `${path.relative(ROOT, first.file)}:${first.line}` : 'unknown',
      stack: frames.join('\n'),
      unexpected,
    });
  }

  async handleTestEvent(event) {
    if (event.name === 'test_done') {
      // One error per distinct line, however often it came.
      const unexpected = new Map();
      for (const entry of this.held.filter((held) => held.unexpected)) {
        const key = `${entry.method}\n${entry.text}\n${entry.where}`;
        unexpected.set(key, { ...entry, times: (unexpected.get(key)?.times ?? 0) + 1 });
      }
      for (const line of unexpected.values()) {
        const times = line.times > 1 ? ` (${line.times} times)` : '';
        const error = new Error(`console.${line.method} that is not one of the app's own lines${times}:\n${line.text}`);
        error.stack = `${error.message}\n${line.stack}`;
        event.test.errors.push(error);
      }
      if (event.test.errors.length > 0) this.show(`console of "${testName(event.test)}"`);
      this.held = [];
    } else if (event.name === 'hook_failure') {
      this.show(`console before the failing ${event.hook.type} hook`);
      this.held = [];
    }
  }

  show(title) {
    // The unexpected lines are in the test's errors already.
    const held = this.held.filter((entry) => !entry.unexpected);
    if (held.length === 0) return;
    const lines = held.map((entry) => `console.${entry.method} (${entry.where})\n${indent(entry.text)}`);
    this.jestConsole.log(`${title}:\n\n${lines.join('\n\n')}`);
  }
}

function testName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

function indent(text) {
  return text.replace(/^/gm, '  ');
}

module.exports = QuietConsoleEnvironment;

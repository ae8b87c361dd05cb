// The one message channel of the native web view carries every named channel's messages and
// the results of the scripts the app runs, each as a small JSON envelope.

export type Envelope =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'result'; id: number; ok: boolean; value: string };

/**
 * Defines each named channel object, whose postMessage forwards to the native side. It runs
 * before the page's content and again after every load (Android can miss the first run), so a
 * page that already has the channels keeps the same objects.
 */
export function channelScript(channels: readonly string[]): string {
  return (
    '(function () {' +
    ` ${JSON.stringify(channels)}.forEach(function (name) {` +
    '  var existing = window[name];' +
    '  if (existing && existing.__appChannel === true) return;' +
    '  var channel = { postMessage: function (message) {' +
    '   window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));' +
    '  } };' +
    "  Object.defineProperty(channel, '__appChannel', { value: true });" +
    '  window[name] = channel;' +
    ' });' +
    ' })();' +
    ' true;'
  );
}

/**
 * What the phone's web view runs in every page: the channels before the content and after each
 * load, and the page's own script before its content only.
 */
export function pageScripts(channels: readonly string[], beforeContent = ''): { beforeContent: string; afterLoad: string } {
  const script = channelScript(channels);
  return { beforeContent: beforeContent === '' ? script : `${script} ${beforeContent} true;`, afterLoad: script };
}

/** The channel on which the storage page reports, and its report once the key is gone. */
export const STORAGE_CHANNEL = 'PageStorage';
export const STORAGE_REMOVED = 'removed';

/**
 * A page of its own for an origin's local storage (shown as a page of that origin): its only
 * script removes the key while the page loads and reports on the storage channel, so it needs
 * no script of the app's to reach it in time. Any failure is reported as its text.
 */
export function storageRemovalPage(key: string): string {
  // A literal inside the script element: a "<" in it could end the element.
  const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script>' +
    '(function () {' +
    ` var reply = { channel: ${literal(STORAGE_CHANNEL)}, message: ${literal(STORAGE_REMOVED)} };` +
    ` try { window.localStorage.removeItem(${literal(key)}); } catch (e) { reply.message = String(e); }` +
    ' window.ReactNativeWebView.postMessage(JSON.stringify(reply));' +
    ' })();' +
    '</script></body></html>'
  );
}

/** Runs an expression and posts its result (or its failure) back under the given id. */
export function resultScript(id: number, expression: string): string {
  return (
    '(function () {' +
    ' var reply = { result: ' + id + ', ok: true, value: "" };' +
    ` try { reply.value = String(${expression}); } catch (e) { reply.ok = false; reply.value = String(e); }` +
    ' window.ReactNativeWebView.postMessage(JSON.stringify(reply));' +
    ' })();' +
    ' true;'
  );
}

export function readEnvelope(data: string): Envelope | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.channel === 'string' && typeof v.message === 'string') return { kind: 'channel', channel: v.channel, message: v.message };
  if (typeof v.result === 'number' && typeof v.ok === 'boolean' && typeof v.value === 'string') {
    return { kind: 'result', id: v.result, ok: v.ok, value: v.value };
  }
  return null;
}

/*
 * Runs the Android view through the real react-native-pdf, with a small in-memory file system in
 * place of the native download module. A render makes the library fetch into that store and hand
 * the cached path to the native view. Since no native view draws here, the cases play its part by
 * sending the messages it would send, then read the page badge or the failure note. The web view
 * needs none of this and is checked by its frame's address.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PdfView as AndroidPdfView } from './index.android';
import { PdfView as WebPdfView } from './index.web';

// react-native-pdf runs as it is over the native parts it needs. react-native-blob-util's
// native module, with a cache of its own: fetchBlob saves the reply's body at the path asked
// and calls back (null, "path", path, respInfo) with respInfo as ReactNativeBlobUtilReq.java
// builds it; unlink, cp and stat call back as ReactNativeBlobUtilFS.java does.
type MockCallback = (...args: unknown[]) => void;
// Jest hoists this call above the imports, so the factory builds its own state and exports it as
// blob for the cases to reach.
jest.mock('react-native-blob-util/utils/nativeModule', () => {
  // files maps a path to its size in characters, as no case needs the contents; fetched records
  // every request; reply is what the next download receives.
  const blob = {
    files: new Map<string, number>(),
    fetched: [] as { options: Record<string, unknown>; method: string; url: string }[],
    reply: { status: 200, body: '%PDF-1.4 notice' },
  };
  const native = {
    getConstants: () => ({ CacheDir: '/data/user/0/com.korvane.app/cache', DocumentDir: '/data/user/0/com.korvane.app/files' }),
    fetchBlob(options: Record<string, unknown>, taskId: string, method: string, url: string, _headers: unknown, _body: unknown, callback: MockCallback) {
      blob.fetched.push({ options, method, url });
      const path = options.path as string;
      const length = blob.reply.body.length;
      // The body is saved whatever the status, so a 404 leaves a file too. Its size equals the
      // Content-Length header: "not found" is saved as 9 and announced as 9, so a comparison of
      // lengths finds nothing wrong.
      blob.files.set(path, length);
      const headers = { 'Content-Type': 'application/pdf', 'Content-Length': String(length) };
      // Answering through setImmediate makes the reply arrive after fetchBlob has returned, as a
      // real download's would.
      setImmediate(() => callback(null, 'path', path, { status: blob.reply.status, state: '2', taskId, timeout: false, redirects: [url], headers, respType: 'blob' }));
    },
    enableProgressReport: () => undefined,
    cancelRequest: (_taskId: string, callback: MockCallback) => callback(null, true),
    unlink(path: string, callback: MockCallback) {
      // Map.delete tells whether the path was there, which decides between the success and the
      // failure callback.
      if (blob.files.delete(path)) callback(null, true);
      else callback(`Failed to delete '${path}'`, false);
    },
    cp(path: string, dest: string, callback: MockCallback) {
      const size = blob.files.get(path);
      // A missing source ends the copy with an error and leaves the destination untouched.
      if (size === undefined) return callback(`Source file at path\`${path}\` does not exist or can not be opened`);
      blob.files.set(dest, size);
      callback(null, true);
    },
    stat(path: string, callback: MockCallback) {
      const size = blob.files.get(path);
      if (size === undefined) callback(`failed to stat path \`${path}\` because it does not exist or it is not a folder`, null);
      else callback(null, { filename: path.slice(path.lastIndexOf('/') + 1), path, type: 'file', size: String(size), lastModified: '1767100000000' });
    },
  };
  const emitter = { addListener: () => ({ remove: () => undefined }) };
  // The same native object stands behind each accessor, so every route to the module shares one
  // store.
  return { __esModule: true, default: () => native, requireNativeModule: () => native, getNativeModule: () => native, getEventEmitter: () => emitter, blob };
});
/**
 * requireMock returns the very object the factory made, so changes to blob here are seen by the
 * native functions.
 */
const { blob } = jest.requireMock('react-native-blob-util/utils/nativeModule') as {
  blob: { files: Map<string, number>; fetched: { options: Record<string, unknown>; method: string; url: string }[]; reply: { status: number; body: string } };
};

/** The native PDF view (RNPDFPdfView): it reports to the library through onChange messages. */
function nativeView() {
  // find throws unless exactly one node matches, so a case that expects the native view fails at
  // once when it is absent.
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNPDFPdfView');
}

/** A message as PdfView.java sends it ("loadComplete|pages|width|height|contents", "pageChanged|page|pages", "error|text"). */
async function send(message: string) {
  // The message goes in through the library's own onChange handler, so its parsing of the text is
  // exercised too; act applies the state updates that follow.
  await act(async () => (nativeView().props.onChange as (e: unknown) => void)({ nativeEvent: { message } }));
}

const URL = 'http://127.0.0.1:9001/files/notice.pdf';

// The native functions read these fields through blob at call time, so replacing fetched and reply
// takes effect without rebuilding the mock.
beforeEach(() => {
  blob.files.clear();
  blob.fetched = [];
  blob.reply = { status: 200, body: '%PDF-1.4 notice' };
});

describe('PDF view on Android', () => {
  it('downloads the document, checking its certificate, shows it from the cache and follows the pages', async () => {
    render(<AndroidPdfView url={URL} />);
    // The mocked reply is queued with setImmediate, so the case waits a turn inside act for the
    // download and its state updates to settle.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    // trusty false is what trustAllCerts={false} becomes at the native module; losing that prop
    // would show up here.
    expect(blob.fetched).toEqual([{ method: 'GET', url: URL, options: expect.objectContaining({ trusty: false }) }]);
    const cached = nativeView().props.path as string;
    expect(cached).toMatch(/^\/data\/user\/0\/com\.korvane\.app\/cache\/[0-9a-f]{40}\.pdf$/);
    // One key, equal to the path the view was given, also proves that no temporary download is
    // left beside the cached document.
    expect([...blob.files.keys()]).toEqual([cached]);
    // No slash on the screen means no page badge while the page count is unknown.
    expect(screen.queryByText(/\//)).toBeNull();

    // Three pages are reported without a current page, so the view starts the count at 1.
    await send('loadComplete|3|595.0|842.0|[]');
    expect(screen.getByText('1 / 3')).toBeTruthy();
    await send('pageChanged|2|3');
    expect(screen.getByText('2 / 3')).toBeTruthy();
    await send('pageChanged|3|3');
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });

  // The first row fails during the download, so no native message is sent. The second downloads
  // with status 200 and fails only when the native view reports an error, whose text after the bar
  // must reach the warning.
  it.each([
    ['cannot be downloaded', { status: 404, body: 'not found' }, null, `DownloadFailed:${URL}`],
    ['cannot be drawn', { status: 200, body: '<html>login</html>' }, 'error|cannot create document: File is not in PDF format or corrupted.', 'cannot create document: File is not in PDF format or corrupted.'],
  ])('says so when the document %s', async (_case, reply, message, reason) => {
    // The spy keeps the expected warning out of the test output and records its arguments for the
    // check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    blob.reply = reply;
    render(<AndroidPdfView url={URL} />);
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    if (message) await send(message);
    expect(screen.getByText('无法打开文档')).toBeTruthy();
    expect(screen.queryByText(/ \/ /)).toBeNull();
    expect(warn).toHaveBeenCalledWith('PDF view:', reason);
    warn.mockRestore();
  });
});

it('the web build frames the document in the browser’s viewer', () => {
  render(<WebPdfView url={URL} />);
  const frame = screen.getByTestId('pdf-view').children[0] as unknown as { props: { src: string } };
  expect(frame.props.src).toBe(URL);
});

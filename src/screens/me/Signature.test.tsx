/*
 * Tests the signature page from the stored image through drawing to upload, against a test back
 * end that records requests. The PNG export is mocked with fixed bytes, so the tests can compare
 * what was uploaded with what the pad gave. Loading the stored files and uploading use the same
 * path, so tests tell them apart by method or by count. Account 1001 is the default; tests that
 * need a user without a stored image switch to 1002 before opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderApp, withBackend } from '../../../test/helpers';
import { Router } from '../../ui/router';
import { exportSvgPng } from '../../platform/signature_pad/svg_png';
import { settingsStore } from '../../settings/settings_store';
import { NO_SIGNATURE_TEXT, Signature, tempFileName } from './Signature';

// The PNG rendering is the SVG library's native view; here it gives these bytes.
jest.mock('../../platform/signature_pad/svg_png', () => ({ exportSvgPng: jest.fn() }));
// Jest hoists these mock calls above the imports, so the page already receives the replaced
// modules. The Node variant lets the upload write and read its temporary file under Jest.
jest.mock('../../platform/files/temp_file', () => jest.requireActual('../../platform/files/temp_file.node'));
/**
 * The same function the page calls, typed as a mock so that its results can be set per test.
 */
const exporter = exportSvgPng as jest.Mock;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

const ctx = withBackend();

beforeEach(async () => {
  // The reset drops recorded calls and any result set by the previous test, such as the null
  // export further down.
  exporter.mockReset().mockResolvedValue(PNG);
  await settingsStore().setUserName('1001');
});
afterEach(() => jest.restoreAllMocks());

async function openSignature() {
  renderApp(() => <Signature />);
  await screen.findByText('签名管理');
  // The page asks for the stored files once on opening. Later counts on this path therefore start
  // at one.
  await waitFor(() => expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * The first point is sent twice, as the start and as the first move. The list must not be empty.
 */
async function draw(points: [number, number][]) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('signature-pen'), [
    { state: State.BEGAN, x: points[0][0], y: points[0][1] },
    { state: State.ACTIVE, x: points[0][0], y: points[0][1] },
    ...points.slice(1).map(([x, y]) => ({ state: State.ACTIVE, x, y })),
    { state: State.END },
  ]),
  );
}

/**
 * Searches the rendered tree for the SVG library's native line elements, as strokes have no text
 * or label to query by.
 */
const lines = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGLine');

describe('the stored signature', () => {
  it('shows the text when the user has no stored image', async () => {
    await settingsStore().setUserName('1002');
    await openSignature();
    expect(ctx.backend.requestsTo('/api/FileUp')[0].rawQuery).toBe('Id=1002');
    expect(screen.getByText(NO_SIGNATURE_TEXT)).toBeTruthy();
  });

  it('shows the first image file of several', async () => {
    // The PDF comes first on purpose: taking simply the first file would show the wrong one. The
    // expected image is S-1, with the back end's address put before its path.
    ctx.backend.data.files = {
      '1001': [
        { Id: 'S-0', name: '说明.pdf', thumbPath: '/files/pdf_thumb.gif', urlPath: '/files/notice.pdf' },
        { Id: 'S-1', name: 'a.png', thumbPath: '/menu_icons/seal.png', urlPath: '/menu_icons/seal.png' },
        { Id: 'S-2', name: 'b.png', thumbPath: '/menu_icons/log.png', urlPath: '/menu_icons/log.png' },
      ],
    };
    await openSignature();
    const image = await screen.findByLabelText('当前签名图片');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: `${ctx.backend.url}/menu_icons/seal.png` })]);
  });
});

describe('a new signature', () => {
  it('uploads the drawing at three pixels per point under the account and shows it at once', async () => {
    await openSignature();
    await draw([[10, 10], [40, 20], [80, 30]]);
    expect(lines().length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByText('更新签名')));
    const { width } = Dimensions.get('window');
    // The pad is as wide as the window and half as high, and both sides are tripled: a width of
    // 400 would export 1200 by 600.
    expect(exporter).toHaveBeenCalledWith(expect.anything(), width * 3, (width / 2) * 3);
    expect(screen.getByLabelText('新签名')).toBeTruthy();
    expect(await screen.findByText('上传成功')).toBeTruthy();

    // The GET that loaded the stored files is on the same path, so the upload is picked out by its
    // method.
    const upload = ctx.backend.requestsTo('/api/FileUp').find((request) => request.method === 'POST')!;
    const port = String(ctx.backend.port);
    expect(upload.fields).toEqual([['Id', '1001'], ['type', 'u']]);
    expect(upload.files!.map((file) => [file.field, file.filename, [...file.content]])).toEqual([['file', `${port}1001signature.png`, [...PNG]]]);
    // Checks the order inside the body as well: both text fields must come before the file part.
    const body = upload.bodyText;
    expect(body.indexOf('name="Id"')).toBeLessThan(body.indexOf('name="type"'));
    expect(body.indexOf('name="type"')).toBeLessThan(body.indexOf('name="file"'));
  });

  it('keeps the new drawing on screen when the back end refuses it, and uploads a blank pad too', async () => {
    // Limited to POST, so the load on opening still gets its normal reply.
    ctx.backend.script({ method: 'POST', path: '/api/FileUp', json: { code: 1, message: '签名保存失败' } });
    await openSignature();
    // Nothing was drawn before this press; an empty pad is exported and sent like any other.
    await act(async () => fireEvent.press(screen.getByText('更新签名')));
    expect(await screen.findByText('签名保存失败')).toBeTruthy();
    expect(screen.getByLabelText('新签名')).toBeTruthy();
    expect(screen.queryByText(NO_SIGNATURE_TEXT)).toBeNull();
  });

  it('sends one upload at a time: while it is held, "更新签名" and the back arrow do nothing', async () => {
    // The page is pushed from a base screen here, so that the back arrow has somewhere to return
    // to.
    renderApp(() => (
      <Pressable onPress={() => void Router.push('Signature')}>
        <Text>我的</Text>
      </Pressable>
    ));
    await act(async () => fireEvent.press(screen.getByText('我的')));
    await screen.findByText('签名管理');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    const posts = () => ctx.backend.requestsTo('/api/FileUp').filter((request) => request.method === 'POST');
    // Keeps the upload unanswered until it is released, which holds the page in its saving state.
    const held = ctx.backend.hold({ method: 'POST', path: '/api/FileUp' });
    await act(async () => fireEvent.press(screen.getByText('更新签名')));
    await waitFor(() => expect(posts()).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByText('更新签名')));
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    // A second upload or a pop would need a moment to show, so the test waits 150 ms before
    // checking that neither happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect([posts().length, screen.queryByText('签名管理') !== null]).toEqual([1, true]);
    held.release();
    expect(await screen.findByText('上传成功')).toBeTruthy();
    // The same arrow works once the upload is over, which shows that only the running upload had
    // blocked it.
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(screen.queryByText('签名管理')).toBeNull());
  });

  it('"清除" empties the pad and leaves the signature area as it was', async () => {
    await settingsStore().setUserName('1002');
    await openSignature();
    await draw([[5, 5], [30, 30]]);
    expect(lines().length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByText('清除')));
    expect(lines()).toEqual([]);
    expect(screen.getByText(NO_SIGNATURE_TEXT)).toBeTruthy();
  });

  it('changes nothing when the pad gives no image', async () => {
    exporter.mockResolvedValue(null);
    await settingsStore().setUserName('1002');
    await openSignature();
    await act(async () => fireEvent.press(screen.getByText('更新签名')));
    expect(screen.getByText(NO_SIGNATURE_TEXT)).toBeTruthy();
    // The one request is the load on opening; without an image no upload may start.
    expect(ctx.backend.requestsTo('/api/FileUp')).toHaveLength(1);
  });
});

// Every character outside the allowed set becomes one underscore. Dots stay, but without slashes
// ".." is just part of a file name.
it.each([
  ['9001张/../伟', '9001__..__'],
  ['90011001signature.png', '90011001signature.png'],
])('the temporary file of "%s" stays in the temporary folder: %s', (name, local) => {
  expect(tempFileName(name)).toBe(local);
});

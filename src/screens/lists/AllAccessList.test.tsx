/*
 * Tests the attachment page in two layers. The first feeds addresses straight to classifyFiles and
 * checks which list they land in. The second renders the page against a scripted back end, then
 * checks the request, the sections drawn, the gallery and PDF viewer it opens, and the toast after
 * a failed lookup. A test that needs its own reply must script it before open, because the page
 * sends its request as soon as it mounts.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, withBackend } from '../../../test/helpers';
import { FIXTURE_RECORD_ID } from '../../../test/server/fixtures/files';
import { MALFORMED_REPLY_TEXT } from '../../api/client/errors';
import { Attachment } from '../../api/records/attachment';
import { AllAccessList } from './AllAccessList';
import { classifyFiles } from './parts/access_files';

const server = withBackend();
// Raises the limit of waitFor and the findBy queries from the library's default of one second, as
// these tests wait for real requests.
configure({ asyncUtilTimeout: 4000 });

/**
 * With no address the url key is left out altogether, so the undefined case covers an absent field
 * and not an empty string.
 */
const file = (url: string | undefined, name = 'f') => Attachment.fromJson(url === undefined ? { name } : { name, url, thumb: 't.png' });

describe('classifyFiles', () => {
  // The ending is compared without regard to case and must close the address: a.JpG is an image,
  // while a.png?v=2 is neither kind. The gif and heic endings are left out of both lists.
  it.each([
    ['http://h/a.png', 'image'],
    ['http://h/a.jpeg', 'image'],
    ['http://h/a.JpG', 'image'],
    ['http://h/a.webp', 'image'],
    ['http://h/a.Heif', 'image'],
    ['http://h/a.pdf', 'pdf'],
    ['http://h/a.PDF', 'pdf'],
    ['http://h/a.gif', 'none'],
    ['http://h/a.heic', 'none'],
    ['http://h/a.png?v=2', 'none'],
    ['http://h/a.docx', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%s is %s', (url, kind) => {
    const { imageList, pdfList } = classifyFiles([file(url)]);
    expect(imageList.length ? 'image' : pdfList.length ? 'pdf' : 'none').toBe(kind);
  });

  // The file named 合同.pdf is dropped because its address ends in .txt, while the one named 图纸
  // counts as a PDF through u/2.pdf.
  it('keeps the reply order and decides by the address, not the name', () => {
    const files = [file('u/1.png'), file('u/doc.txt', '合同.pdf'), file('u/2.pdf', '图纸'), file('u/3.JPG'), file('u/4.pdf')];
    const { imageList, pdfList } = classifyFiles(files);
    expect(imageList).toEqual(['u/1.png', 'u/3.JPG']);
    expect(pdfList.map((pdf) => pdf.url)).toEqual(['u/2.pdf', 'u/4.pdf']);
  });
});

/**
 * Waits for the request first and for the overlay's end second; the overlay check alone could pass
 * before the loading had begun. The request is returned so that a test can check which record was
 * asked for.
 */
async function open(recordId: string) {
  renderApp(() => <AllAccessList recordId={recordId} />);
  await waitFor(() => expect(server.backend.requestsTo('/api/FileUp')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return server.backend.requestsTo('/api/FileUp')[0];
}

describe('AllAccessList', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the record’s images and PDFs; any image opens the gallery at the first', async () => {
    const base = `http://127.0.0.1:${server.backend.port}`;
    // Of the five files the gif is dropped, which leaves three images numbered without a gap:
    // 1.png, 2.JPEG and 3.webp. So 图片3 is the fifth file of the reply and 图片4 must not exist.
    server.backend.script({
      path: '/api/FileUp',
      json: {
        code: 0,
        message: '',
        data: {
          ds: [
            { Id: '1', name: '一.png', thumb: `${base}/t1.png`, url: `${base}/1.png` },
            { Id: '2', name: '图纸.pdf', thumb: `${base}/files/pdf_thumb.gif`, url: `${base}/files/notice.pdf` },
            { Id: '3', name: '二.jpeg', thumb: `${base}/t2.png`, url: `${base}/2.JPEG` },
            { Id: '4', name: '动图.gif', thumb: `${base}/t3.gif`, url: `${base}/3.gif` },
            { Id: '5', name: '三.webp', url: `${base}/3.webp` },
          ],
        },
      },
    });
    const request = await open('R-7');
    expect(request.query.Id).toBe('R-7');
    expect(screen.getByText('附件信息')).toBeTruthy();
    expect(screen.getByText(' 图片：')).toBeTruthy();
    expect(screen.getByText(' PDF：')).toBeTruthy();
    expect(screen.getByLabelText('图片3')).toBeTruthy();
    expect(screen.queryByLabelText('图片4')).toBeNull();
    expect(screen.queryByText('动图.gif')).toBeNull();

    // The third image is pressed, yet the counter must read 1/3 and the first picture must be
    // 1.png.
    await act(async () => fireEvent.press(screen.getByLabelText('图片3')));
    expect(await screen.findByText('图片')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getAllByTestId('gallery-image')[0].props.source).toEqual([{ uri: `${base}/1.png` }]);
  });

  it('a PDF opens in the viewer under its name; the bookmark does nothing', async () => {
    await open(FIXTURE_RECORD_ID);
    expect(screen.queryByTestId('thumb-error')).toBeNull();
    // The image's error event is fired by hand to bring up the error icon; the PDF must still open
    // from its name afterwards.
    await act(async () => fireEvent(screen.getByTestId('pdf-thumb'), 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('thumb-error')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('整改通知.pdf')));
    const viewer = await screen.findByTestId('pdf-view');
    expect(viewer.props.source).toEqual({ uri: `${server.backend.url}/files/notice.pdf` });
    await act(async () => fireEvent.press(screen.getByLabelText('Bookmark')));
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    // Several screens can carry a back button with this label, so the last match is taken as that
    // of the viewer on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!));
    await waitFor(() => expect(screen.queryByTestId('pdf-view')).toBeNull());
    expect(screen.getByText('附件信息')).toBeTruthy();
  });

  // The last column is the toast expected, or null where none is checked. The empty record id is
  // still sent to the back end, as the query check in the test body shows.
  it.each([
    ['an empty record id', '', { json: { code: 0, message: '', data: { ds: [] } } }, null],
    ['a refused lookup', 'R-1', { json: { code: 1, message: '附件服务不可用' } }, '附件服务不可用'],
    ['a list of the wrong shape', 'R-1', { json: { code: 0, message: '', data: { ds: 'none' } } }, MALFORMED_REPLY_TEXT],
    ['a reply that is not JSON', 'R-1', { html: '<html>网关错误</html>' }, MALFORMED_REPLY_TEXT],
  ])('%s shows the title bar over an empty page, with the failure told', async (_name, recordId, reply, toast) => {
    server.backend.script({ path: '/api/FileUp', ...reply });
    const request = await open(recordId);
    expect(request.query.Id).toBe(recordId);
    expect(screen.getByText('附件信息')).toBeTruthy();
    expect(screen.queryByText(' 图片：')).toBeNull();
    expect(screen.queryByText(' PDF：')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
  });
});

import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp, withBackend } from '../../test/helpers';
import { DICTIONARY_FUN_ID, getDictionaryList } from './dictionaries';
import { getAttachments, getImageAttachments } from './attachments';
import { MALFORMED_REPLY_TEXT } from './client/errors';
import { Result } from './result';
import { toldUnderOverlay } from '../ui/failure_toast';

const ctx = withBackend();
afterEach(() => jest.restoreAllMocks());

/** Runs a lookup as the screens do, under the overlay with its failure shown, and gives its list. */
async function shown<T>(lookup: () => Promise<Result<T[]>>): Promise<T[]> {
  let result!: T[];
  await act(async () => {
    result = await toldUnderOverlay(lookup, []);
  });
  return result;
}

async function settle() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('the shared lookups', () => {
  it('fetches a dictionary by its code, in the order sent, with the login token', async () => {
    renderApp(() => <Text>页</Text>);
    const entries = await shown(() => getDictionaryList('131'));
    expect(entries.map((entry) => entry.label)).toEqual(['事假', '病假', '年假', '调休', '出差']);
    const [request] = ctx.backend.requestsTo('/api/FunInf', DICTIONARY_FUN_ID);
    expect(request.rawQuery).toBe(`id=${DICTIONARY_FUN_ID}&pid=131`);
    expect(request.headers.jwt).toBe('');
    await settle();
  });

  it.each([
    ['an empty "message" without "data"', { status: 200, json: { code: 0, message: '' } }, null],
    ['a refusal', { status: 200, json: { code: 1, message: '字典不存在' } }, '字典不存在'],
    ['a reply without "message"', { status: 200, json: { code: 1 } }, 'null'],
    ['a transport failure', { status: 500, json: {} }, '500服务器内部错误'],
  ])('%s gives an empty list and the bottom toast %p', async (_case, reply, toast) => {
    renderApp(() => <Text>页</Text>);
    ctx.backend.script({ path: `/api/FunInf?id=${DICTIONARY_FUN_ID}`, ...reply });
    expect(await shown(() => getDictionaryList('129'))).toEqual([]);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('null')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps only the files whose thumbnail has one of the six image endings', async () => {
    renderApp(() => <Text>页</Text>);
    const ds = [
      { Id: 'a', thumb: 'http://h/a.png' },
      { Id: 'b', thumb: 'http://h/b.Png' },
      { Id: 'c', thumb: 'http://h/c.jpeg' },
      { Id: 'd', thumb: 'http://h/d.webp', url: 'http://h/d.png' },
      { Id: 'e', url: 'http://h/e.jpg' },
    ];
    ctx.backend.script({ path: '/api/FileUp', method: 'GET', json: { code: 0, message: '', data: { ds } } });
    const images = await shown(() => getImageAttachments('R-1'));
    expect(images.map((file) => file.Id)).toEqual(['a', 'c']);
    expect(ctx.backend.requestsTo('/api/FileUp')[0].rawQuery).toBe('Id=R-1');
  });

  it('lists every stored attachment of a record', async () => {
    renderApp(() => <Text>页</Text>);
    const files = await shown(() => getAttachments('6f1c1f0e-8a4e-4b4f-9c57-3f0a2d6b8e11'));
    expect(files.map((file) => file.name)).toEqual(['现场照片.png', '整改通知.pdf', '验收记录.png']);
    expect(files[1].url).toBe(`${ctx.backend.url}/files/notice.pdf`);
  });

  it.each<[string, () => Promise<Result<unknown[]>>, string, object]>([
    ['the attachment list', () => getAttachments('R-1'), '/api/FileUp', { json: { code: 0, message: '', data: { ds: {} } } }],
    ['the image list', () => getImageAttachments('R-1'), '/api/FileUp', { html: '<html>网关错误</html>' }],
    ['a dictionary', () => getDictionaryList('169'), `/api/FunInf?id=${DICTIONARY_FUN_ID}`, { html: '<html>网关错误</html>' }],
  ])('%s answers a reply of the wrong shape with an empty list and a toast', async (_name, lookup, path, reply) => {
    const errors = jest.spyOn(console, 'error');
    renderApp(() => <Text>页</Text>);
    ctx.backend.script({ path, method: 'GET', ...reply });
    expect(await shown(lookup)).toEqual([]);
    expect(screen.getByText(MALFORMED_REPLY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.any(TypeError));
    errors.mockRestore();
  });
});

describe('the calls themselves', () => {
  it.each<[string, () => Promise<Result<unknown[]>>, string, object, Result<unknown[]>]>([
    ['a refused dictionary', () => getDictionaryList('129'), `/api/FunInf?id=${DICTIONARY_FUN_ID}`, { json: { code: 1, message: '字典不存在' } }, { ok: false, message: '字典不存在', refused: true }],
    ['a failed attachment list', () => getAttachments('R-1'), '/api/FileUp', { status: 500, json: {} }, { ok: false, message: '500服务器内部错误' }],
  ])('%s comes back as its text and shows nothing', async (_name, lookup, path, reply, expected) => {
    renderApp(() => <Text>页</Text>);
    ctx.backend.script({ path, method: 'GET', ...reply });
    let result: Result<unknown[]> | undefined;
    await act(async () => {
      result = await lookup();
    });
    expect(result).toEqual(expected);
    expect(screen.queryByText(expected.ok ? '' : expected.message)).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

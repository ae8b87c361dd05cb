/*
 * Checks that the web build turns a page address into a Blob part and appends it under the file's
 * name. A map stands for the page's blob: addresses, and a replaced fetch looks them up there.
 */
import { Blob as NodeBlob } from 'buffer';

import { appendMultipartFile, readMultipartFile } from './index.web';

// The page's picked files as the browser serves them at their blob: addresses.
const pageFiles = new Map<string, NodeBlob>([['blob:http://app/1', new NodeBlob(['photo-bytes'], { type: 'image/jpeg' })]]);

describe('picked files on the web build', () => {
  const realFetch = globalThis.fetch;
  const realBlob = globalThis.Blob;
  beforeAll(() => {
    // Node's Blob replaces the global one so that the part the module builds can wrap the map's
    // Blobs and be read back with text().
    globalThis.Blob = NodeBlob as unknown as typeof Blob;
    globalThis.fetch = (async (address: string) => {
      const blob = pageFiles.get(address);
      if (!blob) throw new TypeError('Failed to fetch');
      return { ok: true, blob: async () => blob };
    }) as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    globalThis.Blob = realBlob;
  });

  it('reads a picked file from its page address into the part sent under its name', async () => {
    const file = await readMultipartFile('blob:http://app/1', 'IMG_0001.jpg');
    // A bare append mock is enough, since appendMultipartFile does nothing but call append; its
    // arguments are read back below.
    const form = { append: jest.fn() };
    appendMultipartFile(form as unknown as FormData, 'files', file);
    const [[field, blob, filename]] = form.append.mock.calls;
    expect([field, filename]).toEqual(['files', 'IMG_0001.jpg']);
    expect(await (blob as NodeBlob).text()).toBe('photo-bytes');
  });

  it.each([
    ['an address that no longer resolves', 'blob:http://app/gone'],
    ['no address', ''],
  ])('fails for %s', async (_case, address) => {
    await expect(readMultipartFile(address, 'a.jpg')).rejects.toThrow();
  });
});

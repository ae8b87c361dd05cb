// The browser's FormData takes texts and Blobs only; a picked file ({ uri, name, type }) must
// reach the server as a file part all the same.
type Prepare = (body: unknown) => Promise<unknown>;

/**
 * Taken while the file loads, before beforeAll swaps the globals, so that afterAll can put the
 * same three back.
 */
const appGlobals = { FormData: globalThis.FormData, Blob: globalThis.Blob, fetch: globalThis.fetch };
const NodeBlob = jest.requireActual<typeof import('buffer')>('buffer').Blob;

/** The browser reads a picked file's data: address. */
async function browserFetch(uri: string): Promise<{ blob(): Promise<Blob> }> {
  // Only base64 data: addresses are served; anything else rejects with a TypeError, as a failed
  // browser fetch does.
  const match = /^data:([^;,]*);base64,(.*)$/.exec(uri);
  if (!match) throw new TypeError(`cannot fetch ${uri}`);
  return { blob: async () => new NodeBlob([Buffer.from(match[2], 'base64')], { type: match[1] }) as unknown as Blob };
}
let prepareBody: Prepare;

beforeAll(async () => {
  // The browser's own FormData, Blob and fetch, as Node has them.
  const sample = await new Request('http://local/', {
    method: 'POST',
    body: 'a=1',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  }).formData();
  // The globals must be in place before the module loads, because it patches
  // FormData.prototype.append as it is evaluated. Loaded earlier, it would patch another class and
  // remember no parts of these forms.
  Object.assign(globalThis, { FormData: sample.constructor, Blob: NodeBlob, fetch: browserFetch });
  jest.isolateModules(() => {
    prepareBody = (jest.requireActual('./form_body.web') as { prepareBody: Prepare }).prepareBody;
  });
});
afterAll(() => {
  Object.assign(globalThis, appGlobals);
});

async function parts(form: unknown): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const [name, value] of (form as { entries(): Iterable<[string, string | File]> }).entries()) {
    // Files are read one after another, so the list keeps the form's order and a wrong order fails
    // the comparison.
    out.push(typeof value === 'string' ? [name, value] : [name, value.name, value.type, await value.text()]);
  }
  return out;
}

describe('a multipart body on the web build', () => {
  it('reads each picked file from its address into a file part, in the order appended', async () => {
    const form = new FormData();
    form.append('Id', 'rec-1');
    form.append('files', { uri: 'data:image/jpeg;base64,SlBFRzE=', name: '现场.jpg', type: 'image/jpeg' } as unknown as Blob);
    form.append('files', new Blob(['PNG2'], { type: 'image/png' }), 'b.png');
    // The address says octet-stream but the part says application/pdf; the part's own type has to
    // win.
    form.append('files', { uri: 'data:application/octet-stream;base64,Rg==', name: 'c.pdf', type: 'application/pdf' } as unknown as Blob);
    expect(await parts(await prepareBody(form))).toEqual([
      ['Id', 'rec-1'],
      ['files', '现场.jpg', 'image/jpeg', 'JPEG1'],
      ['files', 'b.png', 'image/png', 'PNG2'],
      ['files', 'c.pdf', 'application/pdf', 'F'],
    ]);
  });

  it('sends a form without picked files and any other body as it stands', async () => {
    const form = new FormData();
    form.append('Id', 'rec-1');
    // toBe asks for the same object: with no picked file among its entries, the form is not
    // rebuilt.
    expect(await prepareBody(form)).toBe(form);
    expect(await prepareBody('{"a":1}')).toBe('{"a":1}');
  });
});

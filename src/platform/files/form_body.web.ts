// A browser's FormData holds only texts and Blobs, while callers append a picked file as on
// the phone ({ uri, name, type }). The web build remembers every part in order and, just
// before sending, reads each such file from its address into a Blob.

interface FilePart {
  uri: string;
  name?: string;
  type?: string;
}

type Entry = [name: string, value: unknown, filename?: string];

const entries = new WeakMap<FormData, Entry[]>();

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && !(value instanceof Blob) && typeof (value as FilePart).uri === 'string';
}

if (typeof FormData !== 'undefined') {
  const append = FormData.prototype.append as (this: FormData, name: string, value: unknown, filename?: string) => void;
  FormData.prototype.append = function (this: FormData, name: string, value: unknown, filename?: string) {
    const list = entries.get(this) ?? [];
    list.push([name, value, filename]);
    entries.set(this, list);
    if (isFilePart(value)) return;
    if (filename === undefined) append.call(this, name, value);
    else append.call(this, name, value, filename);
  } as typeof FormData.prototype.append;
}

export async function prepareBody<T>(body: T): Promise<T> {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return body;
  const list = entries.get(body);
  if (!list?.some(([, value]) => isFilePart(value))) return body;
  const form = new FormData();
  for (const [name, value, filename] of list) {
    if (isFilePart(value)) {
      const blob = await (await fetch(value.uri)).blob();
      form.append(name, value.type ? new Blob([blob], { type: value.type }) : blob, value.name ?? 'file');
    } else if (filename !== undefined) {
      form.append(name, value as Blob, filename);
    } else {
      form.append(name, value as string | Blob);
    }
  }
  return form as T;
}

import { randomUUID } from 'crypto';

import { StoredFile, storedFiles } from '../fixtures/files';
import { RouteTable } from '../types';

type FileStore = Record<string, StoredFile[]>;

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.files = storedFiles();
  });

  // The attachments of one record; a record without any has an empty list.
  routes.get('/api/FileUp', (request, backend) => {
    const id = String(request.query.Id ?? '');
    const files = (backend.data.files as FileStore)[id] ?? [];
    const ds = files.map((file) => ({ Id: file.Id, name: file.name, thumb: backend.url + file.thumbPath, url: backend.url + file.urlPath }));
    return { json: { code: 0, message: '', data: { ds } } };
  });

  // A multipart upload: "Id" owns the files sent under "files".
  routes.post('/api/FileUp', (request, backend) => {
    const id = request.fields?.find(([name]) => name === 'Id')?.[1];
    if (id === undefined) return { json: { code: 1, message: '缺少Id', data: null } };
    const store = backend.data.files as FileStore;
    const added = (request.files ?? [])
      // A signature comes as one part under "file".
      .filter((file) => file.field === 'files' || file.field === 'file')
      .map((file) => ({ Id: randomUUID(), name: file.filename, thumbPath: '/menu_icons/archive.png', urlPath: '/menu_icons/archive.png' }));
    store[id] = [...(store[id] ?? []), ...added];
    const data = added.map((file) => ({
      Id: file.Id,
      name: file.name,
      url: backend.url + file.urlPath,
      thumb: backend.url + file.thumbPath,
      surl: backend.url + file.urlPath,
    }));
    return { json: { code: 0, message: '', data } };
  });
}

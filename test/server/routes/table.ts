import { RouteTable } from '../types';

/** What the table endpoint has stored: by table id, the records or rows in save order. */
export interface TableSave {
  kind: 'Add' | 'Upd';
  value: unknown;
}

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.tables = {} as Record<string, TableSave[]>;
  });

  // The record (or the child rows) comes as one JSON text under "Add" or "Upd".
  routes.post('/api/Funtable', (request, backend) => {
    const body = (request.json ?? {}) as Record<string, unknown>;
    const kind = 'Add' in body ? 'Add' : 'Upd' in body ? 'Upd' : null;
    const id = body.Id;
    if (!kind || typeof id !== 'string' || typeof body[kind] !== 'string') {
      return { json: { code: 1, message: '保存数据格式错误', data: null } };
    }
    let value: unknown;
    try {
      value = JSON.parse(body[kind] as string);
    } catch {
      return { json: { code: 1, message: '保存数据格式错误', data: null } };
    }
    const tables = backend.data.tables as Record<string, TableSave[]>;
    tables[id] = [...(tables[id] ?? []), { kind, value }];
    return { json: { code: 0, message: '', data: null } };
  });
}

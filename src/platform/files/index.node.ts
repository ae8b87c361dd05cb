// The test runs' file layer (Node): the files on the test machine's disk, sent as the phone's
// form sends them ({ uri, name, type }).
import * as fs from 'fs';

import { MultipartFile, UPLOAD_TYPE, uploadName } from './types';

export type { MultipartFile } from './types';

function localPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

export async function readMultipartFile(path: string, name: string | null): Promise<MultipartFile> {
  const stat = await fs.promises.stat(localPath(path));
  if (!stat.isFile()) throw new Error(`无法读取文件 ${path}`);
  const filename = uploadName(path, name);
  return { part: { uri: path, name: filename, type: UPLOAD_TYPE }, filename };
}

export function appendMultipartFile(form: FormData, field: string, file: MultipartFile): void {
  form.append(field, file.part as Blob);
}

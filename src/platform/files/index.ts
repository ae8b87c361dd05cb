import { File } from 'expo-file-system';

import { MultipartFile, UPLOAD_TYPE, uploadName } from './types';

export type { MultipartFile } from './types';

/**
 * Reads the file at a local path as a multipart part; fails when there is no such file. The
 * platform's form streams the file from its address when the request is sent.
 */
export async function readMultipartFile(path: string, name: string | null): Promise<MultipartFile> {
  const file = new File(path);
  if (!file.exists) throw new Error(`无法读取文件 ${path}`);
  const filename = uploadName(path, name);
  return { part: { uri: file.uri, name: filename, type: UPLOAD_TYPE }, filename };
}

export function appendMultipartFile(form: FormData, field: string, file: MultipartFile): void {
  form.append(field, file.part as Blob);
}

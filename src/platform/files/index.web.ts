import { MultipartFile, UPLOAD_TYPE, uploadName } from './types';

/**
 * The web build's picked files live at blob addresses of the page: reading one gives the Blob
 * that goes into the form; an address that no longer resolves fails the read.
 */
export async function readMultipartFile(path: string, name: string | null): Promise<MultipartFile> {
  if (!path) throw new Error('无法读取文件');
  const response = await fetch(path);
  if (!response.ok) throw new Error(`无法读取文件 ${path}`);
  const blob = await response.blob();
  return { part: new Blob([blob], { type: UPLOAD_TYPE }), filename: uploadName(path, name) };
}

export function appendMultipartFile(form: FormData, field: string, file: MultipartFile): void {
  form.append(field, file.part as Blob, file.filename);
}

export type { MultipartFile } from './types';

/** A picked file read for a multipart upload, under the name it is sent with. */
export interface MultipartFile {
  /** What goes into the form: the platform's file part. */
  readonly part: unknown;
  readonly filename: string;
}

/** The name a file is sent under: the given one, else the last segment of its path. */
export function uploadName(path: string, name: string | null): string {
  if (name) return name;
  const segment = path.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// The back end has always received the picked files as plain octet streams.
export const UPLOAD_TYPE = 'application/octet-stream';

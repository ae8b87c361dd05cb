import { Attachment } from '../../../api/records/attachment';

const IMAGE_ENDINGS = ['.PNG', '.JPG', '.JPEG', '.WEBP', '.HEIF'];

export interface AccessFiles {
  /** The address of each image file, in reply order. */
  imageList: string[];
  pdfList: Attachment[];
}

/** Sorts a record's files by the ending of their address alone; any other file is left out. */
export function classifyFiles(files: readonly Attachment[]): AccessFiles {
  const imageList: string[] = [];
  const pdfList: Attachment[] = [];
  for (const file of files) {
    const url = (file.url ?? '').toUpperCase();
    if (IMAGE_ENDINGS.some((ending) => url.endsWith(ending))) imageList.push(file.url ?? '');
    else if (url.endsWith('.PDF')) pdfList.push(file);
  }
  return { imageList, pdfList };
}

import { Attachment, AttachmentsReply } from './records/attachment';
import { JsonObject } from '../utils/json';
import { lookupList } from './list_lookup';
import { Result } from './result';

const IMAGE_ENDINGS = ['.png', '.PNG', '.jpg', '.JPG', '.JPEG', '.jpeg'];

function readFileList(json: JsonObject): { message: string | null; list: Attachment[] | null } {
  const bean = AttachmentsReply.fromJson(json);
  return { message: bean.message, list: bean.data?.ds ?? null };
}

/** Every stored attachment of a record. */
export function getAttachments(id: string): Promise<Result<Attachment[]>> {
  return lookupList(`/api/FileUp?Id=${id}`, '检查单附件', readFileList);
}

/** Whether a stored file counts as an image: its thumbnail has one of the six endings. */
export function isImageFile(file: Attachment): boolean {
  const thumb = file.thumb ?? '';
  return IMAGE_ENDINGS.some((ending) => thumb.endsWith(ending));
}

/** The image attachments of a record, in the order sent. */
export async function getImageAttachments(id: string): Promise<Result<Attachment[]>> {
  const files = await lookupList(`/api/FileUp?Id=${id}`, '检查单附件', readFileList);
  return files.ok ? { ok: true, value: files.value.filter(isImageFile) } : files;
}

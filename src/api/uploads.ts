import { PickedFile } from './records/picked_file';
import { MultipartFile, appendMultipartFile, readMultipartFile } from '../platform/files';
import { Session } from '../session';
import { MALFORMED_REPLY_TEXT, isRequestError } from './client/errors';
import { HttpUtils } from './client/http_utils';
import { UploadReply } from './records/upload_reply';
import { asJsonObject } from '../utils/json';
import { backendAddress } from './address';
import { replyText } from './list_lookup';
import { Result, failure, refusal, success, unreadable } from './result';

/** How long an upload may take once it has left; one not answered by then counts as failed. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;
/** The reason told for an upload that reached its time limit. */
export const UPLOAD_TIMED_OUT_TEXT = '上传超时';

/** One photo read for an upload, with the photo it was read from. */
export interface ReadPhoto {
  photo: PickedFile;
  part: MultipartFile;
}

/** Reads the picked files side by side; an unreadable one is left out, the others kept in order. */
export async function readPhotos(photos: readonly PickedFile[]): Promise<ReadPhoto[]> {
  const reads = photos.map((photo) =>
    readMultipartFile(photo.path ?? '', photo.name).then(
      (part) => ({ photo, part }),
      (error: unknown) => {
        console.log(error);
        return null;
      },
    ),
  );
  const read = await Promise.all(reads);
  return read.filter((entry): entry is ReadPhoto => entry !== null);
}

const TIMED_OUT = Symbol('timed out');

/** The call's outcome, or TIMED_OUT once the upload's time limit has passed. */
async function withinTimeLimit<T>(call: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), UPLOAD_TIME_LIMIT_MS);
  });
  // A reply after the limit changes nothing: the photos already count as not stored.
  call.catch(() => undefined);
  try {
    return await Promise.race([call, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Posts the files read under the record's id in the session that saved it: a success when the
 * back end took them, else the reason they were not stored (a refusal, a failed or unreadable
 * reply, the time limit). Once its session has ended, it never completes, not even at its
 * time limit.
 */
export async function postFiles(id: string, read: readonly ReadPhoto[], session: Session): Promise<Result<void>> {
  console.log(`最后的图片张数：${read.length}`);
  const form = new FormData();
  form.append('Id', id);
  for (const { part } of read) appendMultipartFile(form, 'files', part);
  try {
    const reply = await session.guard(() => withinTimeLimit(HttpUtils.post(backendAddress('/api/FileUp'), form, { session })));
    if (reply === TIMED_OUT) return failure(UPLOAD_TIMED_OUT_TEXT);
    console.log(replyText(reply));
    const bean = UploadReply.fromJson(asJsonObject(reply));
    if (!bean.message) return success(undefined);
    console.error(bean.message);
    return refusal(bean.message);
  } catch (error) {
    if (isRequestError(error)) {
      // Nothing was stored: said like every other failed call.
      console.log(error.message);
      return failure(error.message);
    }
    console.error(error);
    return unreadable(MALFORMED_REPLY_TEXT);
  }
}

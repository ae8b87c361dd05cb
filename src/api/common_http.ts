import * as Crypto from 'expo-crypto';

import { DictionaryBean, DictionaryListData } from './records/dictionary';
import { FileBean, FileListBean } from './records/file_list';
import { NextApproveBean, NextApproveData } from './records/next_approve';
import { PickerPhotoBean } from '../form_kit/picker_photo_model';
import { MultipartFile, appendMultipartFile, readMultipartFile } from '../platform/files';
import { Loading, showShortToast } from '../ui/overlay';
import { Router } from '../ui/router';
import { Session, currentSession } from '../session';
import { ReplyEnvelope } from './client/reply_envelope';
import { MALFORMED_REPLY_TEXT, isRequestError, isUnreadableReply } from './client/errors';
import { HttpUtils } from './client/http_utils';
import { failureMessage, underOverlay } from '../ui/under_overlay';
import { UploadFileData } from './records/upload_file';
import { JsonObject, asJsonObject, toJsonText } from '../utils/json';
import { showMultiSelectDialog } from '../form_kit/multi_picker_utils';
import { showToast } from '../ui/toast';
import { SonTableBean } from './records/child_table';
import { showNextApproveDialog } from '../form_kit/next_approve_dialog';
import { askToLeaveWithoutPhotos, showUploadFailure } from '../form_kit/upload_failure_dialog';
import { backendAddress } from './address';

/** The back-end function that serves every dictionary; "pid" picks the dictionary. */
export const DICTIONARY_FUN_ID = '66382809-df2e-4878-bf18-bb4cc44116f9';
/** How long a record's files wait before they are posted. */
export const UPLOAD_DELAY_MS = 1000;

const IMAGE_ENDINGS = ['.png', '.PNG', '.jpg', '.JPG', '.JPEG', '.jpeg'];
function replyText(reply: unknown): string {
  return typeof reply === 'string' ? reply : toJsonText(reply);
}

/** GETs one of the list lookups; every failure, a reply of the wrong shape too, ends in a bottom toast and an empty list. */
function lookupList<T>(path: string, logPrefix: string, read: (json: JsonObject) => { message: string | null; list: T[] | null }): Promise<T[]> {
  return underOverlay(
    async (): Promise<T[]> => {
      const reply = await HttpUtils.get(backendAddress(path));
      console.log(`${logPrefix}${replyText(reply)}`);
      const { message, list } = read(asJsonObject(reply));
      if (message === '') return list ?? [];
      console.error(failureMessage(message));
      showShortToast(failureMessage(message));
      return [];
    },
    [],
    {
      // A reply of another shape: the caller still gets its list, and the user a word.
      otherFailure: (error) => {
        console.error(error);
        showShortToast(MALFORMED_REPLY_TEXT);
      },
    },
  );
}

/** The entries of one dictionary, in the order sent; empty after any failure. */
export function getDictionaryList(pid: string): Promise<DictionaryBean[]> {
  return lookupList(`/api/FunInf?id=${DICTIONARY_FUN_ID}&pid=${pid}`, '', (json) => {
    const bean = DictionaryListData.fromJson(json);
    return { message: bean.message, list: bean.data?.ds ?? null };
  });
}

function readFileList(json: JsonObject): { message: string | null; list: FileBean[] | null } {
  const bean = FileListBean.fromJson(json);
  return { message: bean.message, list: bean.data?.ds ?? null };
}

/** Every stored attachment of a record; empty after any failure. */
export function getAllAccessList(id: string): Promise<FileBean[]> {
  return lookupList(`/api/FileUp?Id=${id}`, '检查单附件', readFileList);
}

/** Whether a stored file counts as an image: its thumbnail has one of the six endings. */
export function isImageFile(file: FileBean): boolean {
  const thumb = file.thumb ?? '';
  return IMAGE_ENDINGS.some((ending) => thumb.endsWith(ending));
}

/** The image attachments of a record, in the order sent; empty after any failure. */
export async function getImageFileList(id: string): Promise<FileBean[]> {
  const files = await lookupList(`/api/FileUp?Id=${id}`, '检查单附件', readFileList);
  return files.filter(isImageFile);
}

interface ReadPhoto {
  photo: PickerPhotoBean;
  part: MultipartFile;
}

/** The parts of `getMultipartFiles`, each with the photo it was read from. */
async function readPhotos(photos: readonly PickerPhotoBean[]): Promise<ReadPhoto[]> {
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

/** Reads the picked files side by side; an unreadable one is left out, the others kept in order. */
export async function getMultipartFiles(photos: PickerPhotoBean[]): Promise<MultipartFile[]> {
  return (await readPhotos(photos)).map((entry) => entry.part);
}

/**
 * The photos one opening of a form has uploaded, each under its owner (the record or a child
 * row). A photo goes until an upload of it is answered with success, and not while one is on
 * its way; a failed or unanswered upload leaves it for the next save. The form waits here for
 * the uploads on their way before it submits or leaves.
 */
export class PhotoUploads {
  private readonly stored = new Set<string>();
  private readonly sending = new Set<string>();
  private readonly onTheirWay = new Set<Promise<void>>();
  private failure: string | null = null;

  private static key(ownerId: string, photo: PickerPhotoBean): string {
    return JSON.stringify([ownerId, photo.path ?? '', photo.name ?? '']);
  }

  /** The photos of this owner that still have to go. */
  due(ownerId: string, photos: readonly PickerPhotoBean[]): PickerPhotoBean[] {
    const seen = new Set<string>();
    return photos.filter((photo) => {
      const key = PhotoUploads.key(ownerId, photo);
      const fresh = !this.stored.has(key) && !this.sending.has(key) && !seen.has(key);
      seen.add(key);
      return fresh;
    });
  }

  /** Takes the photos that still have to go for an upload: from now on they are on their way. */
  take(ownerId: string, photos: readonly PickerPhotoBean[]): PickerPhotoBean[] {
    const due = this.due(ownerId, photos);
    for (const photo of due) this.sending.add(PhotoUploads.key(ownerId, photo));
    return due;
  }

  /** An upload of these photos has ended; only a stored one is never sent again. */
  settle(ownerId: string, photos: readonly PickerPhotoBean[], stored: boolean): void {
    for (const photo of photos) {
      const key = PhotoUploads.key(ownerId, photo);
      this.sending.delete(key);
      if (stored) this.stored.add(key);
    }
  }

  /** A save begins: it sends again what failed before, so only failures from now on count. */
  beginSave(): void {
    this.failure = null;
  }

  /** Follows one upload until it ends with its failure's reason, or null when it stored its photos. */
  follow(upload: Promise<string | null>): void {
    const followed: Promise<void> = upload.then((failure) => {
      if (failure !== null) this.failure = failure;
      this.onTheirWay.delete(followed);
    });
    this.onTheirWay.add(followed);
  }

  /**
   * Completes once no upload is on its way any more: null when every upload since the save
   * began stored its photos, else the reason the latest failed one was given.
   */
  async settled(): Promise<string | null> {
    while (this.onTheirWay.size > 0) await Promise.all([...this.onTheirWay]);
    return this.failure;
  }
}

/** How a record's upload is sent: how long it waits, whether a success is shown or only logged, and the form's record of what was sent. */
export interface UploadOptions {
  delayMs?: number;
  showSuccess?: boolean;
  uploads?: PhotoUploads;
}

/** How long an upload may take once it has left; one not answered by then counts as failed. */
export const UPLOAD_TIME_LIMIT_MS = 60_000;
/** The reason told for an upload that reached its time limit. */
export const UPLOAD_TIMED_OUT_TEXT = '上传超时';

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
 * Posts the files that could be read; null when the back end took them, else the reason they
 * were not stored (a refusal, a failed or unreadable reply, the time limit), which is shown.
 */
async function postFiles(id: string, pending: Promise<ReadPhoto[]>, showSuccess: boolean, session: Session): Promise<string | null> {
  const read = await pending;
  console.log(`最后的图片张数：${read.length}`);
  const form = new FormData();
  form.append('Id', id);
  for (const { part } of read) appendMultipartFile(form, 'files', part);
  let failure: string;
  try {
    // Once its session has ended, the upload's end is told to no one, not even at its time limit.
    const reply = await session.guard(() => withinTimeLimit(HttpUtils.post(backendAddress('/api/FileUp'), form, { session })));
    if (reply === TIMED_OUT) {
      failure = UPLOAD_TIMED_OUT_TEXT;
    } else {
      console.log(replyText(reply));
      const bean = UploadFileData.fromJson(asJsonObject(reply));
      if (!bean.message) {
        if (showSuccess) {
          console.log('上传成功');
          showShortToast('上传成功');
        }
        return null;
      }
      console.error(bean.message);
      failure = bean.message;
    }
  } catch (error) {
    if (isRequestError(error)) {
      // Nothing was stored: said like every other failed call.
      console.log(error.message);
      failure = error.message;
    } else {
      console.error(error);
      failure = MALFORMED_REPLY_TEXT;
    }
  }
  showShortToast(failure);
  return failure;
}

/**
 * Schedules the upload of a record's files and returns before anything is sent. The post
 * leaves after the delay (a second unless told otherwise), once every file is read, and
 * outlives the screen that started it. It shows no overlay: it never waits on the screen.
 * With the form's `uploads`, a photo already stored or on its way under this id is left out,
 * and the form can wait for the upload's end.
 */
export async function uploadFile(id: string, photos: readonly PickerPhotoBean[], { delayMs = UPLOAD_DELAY_MS, showSuccess = true, uploads }: UploadOptions = {}): Promise<void> {
  const due = uploads ? uploads.take(id, photos) : [...photos];
  const read = readPhotos(due);
  // The upload goes out in the session that saved the record, under its user's token, or not at all.
  const session = currentSession();
  const upload = new Promise<string | null>((resolve) => {
    setTimeout(() => {
      void (async () => {
        const sent = (await read).map((entry) => entry.photo);
        // A photo that could not be read went nowhere and is due again.
        uploads?.settle(
          id,
          due.filter((photo) => !sent.includes(photo)),
          false,
        );
        const failure = await postFiles(id, read, showSuccess, session);
        uploads?.settle(id, sent, failure === null);
        resolve(failure);
      })().catch((error: unknown) => {
        // A fault of our own must not leave the form waiting for ever.
        console.error(error);
        resolve(String(error));
      });
    }, delayMs);
  });
  uploads?.follow(upload);
}

/**
 * Waits under the loading overlay for the form's uploads still on their way: null when the
 * photos were stored, else the reason they were not.
 */
export async function awaitPhotos(uploads: PhotoUploads | undefined): Promise<string | null> {
  if (!uploads) return null;
  const release = Loading.show();
  try {
    return await uploads.settled();
  } finally {
    release();
  }
}

/** The table-save body: the table's id, then the record or the rows as one JSON text. */
export function tableSaveBody(id: string | null, isAdd: boolean, json: string | null): JsonObject {
  return isAdd ? { Id: id, Add: json } : { Id: id, Upd: json };
}

/** A table save's reply, "message" read; a reply of another shape is told with `showFailure` and stores nothing. */
async function postTableSave(body: JsonObject, showFailure: (text: string) => void): Promise<boolean> {
  let bean: ReplyEnvelope;
  try {
    bean = ReplyEnvelope.fromReply(await HttpUtils.post(backendAddress('/api/Funtable'), body));
  } catch (error) {
    if (isRequestError(error)) {
      showFailure(error.message);
    } else {
      console.error(error);
      showFailure(MALFORMED_REPLY_TEXT);
    }
    return false;
  }
  if (bean.message === '') return true;
  console.error(failureMessage(bean.message));
  showFailure(failureMessage(bean.message));
  return false;
}

/**
 * Saves one child table; its rows' files are uploaded once the rows are saved. True when the
 * back end stored the rows. The overlay is the caller's: it stays up between the tables.
 */
export async function saveSonFormData(isAdd: boolean, sonTable: SonTableBean, uploads?: PhotoUploads): Promise<boolean> {
  const saved = await postTableSave(tableSaveBody(sonTable.sonTableId, isAdd, sonTable.mapJsonStr), showToast);
  if (saved) for (const rowFiles of sonTable.sonTableFiles ?? []) void uploadFile(rowFiles.id ?? '', rowFiles.files ?? [], { uploads });
  return saved;
}

/** What one save stored: the main record, and each child table in the order given. */
export interface SaveOutcome {
  saved: boolean;
  sonTablesSaved: boolean[];
}

/** What one opening of a form keeps across its saves and submits: its photos sent, its approval id. */
export interface FormOpening {
  uploads?: PhotoUploads;
  approvalId?: ApprovalId;
}

/**
 * Saves a form's record: its child tables in order, each after the previous reply, then the
 * main record, each as an add or an update; then schedules the record's files and offers to
 * submit it. The main record goes by `isAdd`, each child table by its entry of `sonTablesAdd`
 * (`isAdd` where it has none), so that a table stored once is updated however the rest went.
 * With the form's `uploads`, a photo goes only until it is stored. The overlay stays up from
 * the first post until the main record's reply. A reply of the wrong shape is a failure like
 * a refusal, so the outcome always tells what was stored.
 */
export async function saveFormData(
  flowId: string,
  formId: string,
  moduleName: string,
  isAdd: boolean,
  jsonStr: string,
  defaultPageId: string,
  files: PickerPhotoBean[],
  tableId: string,
  { sonTableList, sonTablesAdd, uploads, approvalId }: { sonTableList?: SonTableBean[] | null; sonTablesAdd?: readonly boolean[] } & FormOpening = {},
): Promise<SaveOutcome> {
  const outcome: SaveOutcome = { saved: false, sonTablesSaved: [] };
  uploads?.beginSave();
  const release = Loading.show();
  try {
    for (const [index, sonTable] of (sonTableList ?? []).entries()) {
      outcome.sonTablesSaved.push(await saveSonFormData(sonTablesAdd?.[index] ?? isAdd, sonTable, uploads));
    }
    outcome.saved = await postTableSave(tableSaveBody(tableId, isAdd, jsonStr), showToast);
    release();
    if (!outcome.saved) return outcome;
    const due = uploads ? uploads.due(formId, files) : files;
    if (due.length > 0) await uploadFile(formId, due, { uploads });
    showNextApproveTips({ flowId, formId, moduleName, defaultPageId, tableId }, { uploads, approvalId });
    return outcome;
  } finally {
    release();
  }
}

/** What a saved record is submitted under. */
export interface ApprovalTarget {
  flowId: string;
  formId: string;
  moduleName: string;
  defaultPageId: string;
  tableId: string;
}

/**
 * Asks whether to submit the saved record now. Either answer first waits for the record's
 * photos still on their way. "退出" (or the system back) leaves the form with the record
 * saved, asking first when photos were not stored; "提交" looks up the next step and lets the
 * user choose approvers, or, when photos were not stored, says so and keeps the form open.
 */
export function showNextApproveTips(target: ApprovalTarget, { uploads, approvalId = new ApprovalId() }: FormOpening = {}): void {
  void showNextApproveDialog().then(async (choice) => {
    const failure = await awaitPhotos(uploads);
    if (choice !== 'submit') {
      const leave = () => {
        showToast('已保存');
        Router.pop();
      };
      if (failure === null) leave();
      else askToLeaveWithoutPhotos(failure, leave);
      return;
    }
    if (failure !== null) {
      void showUploadFailure(failure);
      return;
    }
    const step = await getNextApprove(target.flowId, target.formId);
    if (!step?.Audit) return;
    showMultiSelectDialog(step.Audit, (auditBy) => {
      if (auditBy.length === 0) {
        showToast('请选择下一审批人');
        return;
      }
      void uploadForm({ ...target, ...stepFields(step), auditBy }, { uploads, approvalId });
    });
  });
}

/** The step's own part of an approval record: its page id and step id (empty when absent), its number as text ("1" when absent). */
export function stepFields(step: NextApproveBean): { pageId: string; stepId: string; stepNo: string } {
  return { pageId: step.PageId ?? '', stepId: step.StepId ?? '', stepNo: String(step.StepNo ?? 1) };
}

/**
 * Looks up the next step of the record's flow with its candidate approvers. Null after any
 * failure (told at the bottom of the screen); otherwise the reply's step, null when it holds none.
 */
export function lookupNextStep(flowId: string, formId: string): Promise<{ step: NextApproveBean | null } | null> {
  return underOverlay(
    async () => {
      const reply = await HttpUtils.get(backendAddress(`/api/FunFLow?flowid=${flowId}&dataid=${formId}`));
      console.log(`审批人数据${replyText(reply)}`);
      const bean = NextApproveData.fromJson(asJsonObject(reply));
      if (bean.message === '') return { step: bean.data };
      console.error(failureMessage(bean.message));
      showShortToast(failureMessage(bean.message));
      return null;
    },
    null,
    {
      otherFailure: (error) => {
        console.error(error);
        showShortToast(MALFORMED_REPLY_TEXT);
      },
    },
  );
}

/** The next step of the record's flow with its candidate approvers; absent after any failure. */
export async function getNextApprove(flowId: string, formId: string): Promise<NextApproveBean | null> {
  return (await lookupNextStep(flowId, formId))?.step ?? null;
}

/** Everything an approval record is made of, besides the fixed values. */
export interface ApprovalFields extends ApprovalTarget {
  auditId: string;
  /** The chosen approvers' user numbers, in the order the dialog lists them. */
  auditBy: readonly string[];
  /** The step's page id; the empty text sends `defaultPageId`. */
  pageId: string;
  stepId: string;
  stepNo: string;
}

/** The approval record that sends a saved record into its flow, keys in the back end's order. */
export function approvalRecord(fields: ApprovalFields): JsonObject {
  return {
    AuditId: fields.auditId,
    ModuleName: fields.moduleName,
    BillNo: fields.formId,
    PageId: fields.pageId !== '' ? fields.pageId : fields.defaultPageId,
    TableId: fields.tableId,
    StepNo: fields.stepNo,
    StepId: fields.stepId,
    AuditBy: [...fields.auditBy],
    CC: '',
    FlowType: fields.flowId,
    AuditStatusName: '审批中',
    Desc: '同意！',
    Result: 1,
    Star: true,
    TaskName: '',
    CreateBy: '',
    IsDeal: '',
    Back: '',
    AuditStepId: '',
  };
}

/** How an approval record ended: taken, refused (or failed at the transport), or answered with a reply that cannot be read. */
export type ApprovalOutcome = 'submitted' | 'refused' | 'unreadable';

/**
 * The "AuditId" of one form opening. Every post of the opening's approval carries the same
 * one until a post is taken, so a retry after a reply that could not be read is the same
 * approval to the back end, not a second entry into the flow.
 */
export class ApprovalId {
  private id = Crypto.randomUUID().toLowerCase();

  get current(): string {
    return this.id;
  }

  /** A post of it was taken: a later approval of this opening is a new one. */
  taken(): void {
    this.id = Crypto.randomUUID().toLowerCase();
  }
}

/**
 * Posts the approval record under the opening's approval id and tells the outcome at the
 * bottom of the screen (an absent "message" counts as taken). A reply that cannot be read is
 * not taken as submitted. While it posts the system back is refused, so that nothing under
 * the record's dialog can go. The caller holds the overlay over it and lets go once its
 * dialogs are closed.
 */
export async function sendApproval(fields: Omit<ApprovalFields, 'auditId'>, approvalId: ApprovalId = new ApprovalId()): Promise<ApprovalOutcome> {
  const releaseBack = Router.holdBack();
  try {
    const record = approvalRecord({ ...fields, auditId: approvalId.current });
    console.log(toJsonText(record));
    const reply = await HttpUtils.post(backendAddress('/api/FunFLow'), record);
    console.log(replyText(reply));
    const bean = ReplyEnvelope.fromReply(reply);
    if (!bean.message) {
      approvalId.taken();
      showShortToast('提交成功');
      return 'submitted';
    }
    console.error(bean.message);
    showShortToast(bean.message);
    return 'refused';
  } catch (error) {
    if (!isUnreadableReply(error)) {
      if (!isRequestError(error)) throw error;
      showShortToast(error.message);
      return 'refused';
    }
    console.error(error);
    showShortToast(isRequestError(error) ? error.message : MALFORMED_REPLY_TEXT);
    return 'unreadable';
  } finally {
    releaseBack();
  }
}

/**
 * Waits for the record's photos still on their way, then posts the approval record; whatever
 * the answer, the approver dialog and the form close, but for a reply that cannot be read:
 * then only the dialog goes and the form stays. Photos not stored post nothing: the dialog
 * closes and the form stays open, told why. The system back is refused throughout.
 */
export async function uploadForm(fields: Omit<ApprovalFields, 'auditId'>, { uploads, approvalId }: FormOpening = {}): Promise<void> {
  const releaseBack = Router.holdBack();
  const release = Loading.show();
  let outcome: ApprovalOutcome | 'photos not stored' = 'refused';
  let failure: string | null = null;
  try {
    failure = (await uploads?.settled()) ?? null;
    outcome = failure === null ? await sendApproval(fields, approvalId) : 'photos not stored';
  } finally {
    release();
    releaseBack();
    Router.pop();
    if (outcome === 'submitted' || outcome === 'refused') Router.pop();
    if (failure !== null) void showUploadFailure(failure);
  }
}

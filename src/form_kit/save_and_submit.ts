import { PickedFile } from '../api/records/picked_file';
import { Loading } from '../ui/overlay';
import { Router } from '../ui/router';
import { currentSession } from '../session';
import { underOverlay } from '../ui/under_overlay';
import { showApproverDialog, showApproversDialog } from './approver_dialogs';
import { showToast, showPlatformToast } from '../ui/toast';
import { ChildTable } from '../api/records/child_table';
import { NextStep } from '../api/records/next_step';
import { showSubmitQuestion } from './submit_question';
import { askToLeaveWithoutPhotos, showUploadFailure } from './upload_failure_dialog';
import { postFiles, readPhotos } from '../api/uploads';
import { saveTable } from '../api/table_save';
import { ApprovalFields, ApprovalId, ApprovalTarget, fetchNextStep, postApproval, stepFields } from '../api/approvals';
import { FailureToast, tellFailure } from '../ui/failure_toast';

/** How long a record's files wait before they are posted. */
export const UPLOAD_DELAY_MS = 1000;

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

  private static key(ownerId: string, photo: PickedFile): string {
    return JSON.stringify([ownerId, photo.path ?? '', photo.name ?? '']);
  }

  /** The photos of this owner that still have to go. */
  due(ownerId: string, photos: readonly PickedFile[]): PickedFile[] {
    const seen = new Set<string>();
    return photos.filter((photo) => {
      const key = PhotoUploads.key(ownerId, photo);
      const fresh = !this.stored.has(key) && !this.sending.has(key) && !seen.has(key);
      seen.add(key);
      return fresh;
    });
  }

  /** Takes the photos that still have to go for an upload: from now on they are on their way. */
  take(ownerId: string, photos: readonly PickedFile[]): PickedFile[] {
    const due = this.due(ownerId, photos);
    for (const photo of due) this.sending.add(PhotoUploads.key(ownerId, photo));
    return due;
  }

  /** An upload of these photos has ended; only a stored one is never sent again. */
  settle(ownerId: string, photos: readonly PickedFile[], stored: boolean): void {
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

/**
 * One upload of a record's files: the owner they go under, how long the upload waits, whether
 * a success is shown or only logged, and the form's record of what was sent.
 */
export interface UploadRequest {
  ownerId: string;
  photos: readonly PickedFile[];
  delayMs?: number;
  showSuccess?: boolean;
  uploads?: PhotoUploads;
}

/**
 * Schedules the upload of a record's files and returns before anything is sent. The post
 * leaves after the delay (a second unless told otherwise), once every file is read, and
 * outlives the screen that started it. It shows no overlay: it never waits on the screen; its
 * failure is shown at the bottom of the screen. With the form's `uploads`, a photo already
 * stored or on its way under this id is left out, and the form can wait for the upload's end.
 */
export async function uploadFile({ ownerId: id, photos, delayMs = UPLOAD_DELAY_MS, showSuccess = true, uploads }: UploadRequest): Promise<void> {
  const due = uploads ? uploads.take(id, photos) : [...photos];
  const read = readPhotos(due);
  // The upload goes out in the session that saved the record, under its user's token, or not at all.
  const session = currentSession();
  const upload = new Promise<string | null>((resolve) => {
    setTimeout(() => {
      void (async () => {
        const readOnes = await read;
        const sent = readOnes.map((entry) => entry.photo);
        // A photo that could not be read went nowhere and is due again.
        uploads?.settle(
          id,
          due.filter((photo) => !sent.includes(photo)),
          false,
        );
        const posted = await postFiles(id, readOnes, session);
        if (posted.ok) {
          if (showSuccess) {
            console.log('上传成功');
            showPlatformToast('上传成功');
          }
        } else {
          tellFailure(posted);
        }
        uploads?.settle(id, sent, posted.ok);
        resolve(posted.ok ? null : posted.message);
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
async function awaitPhotos(uploads: PhotoUploads | undefined): Promise<string | null> {
  if (!uploads) return null;
  const release = Loading.show();
  try {
    return await uploads.settled();
  } finally {
    release();
  }
}

/**
 * How one kind of form saves and submits its record: every way the administrative forms and
 * the construction forms differ, so that both run the one path below.
 */
export interface SubmitWay {
  /** How long the record's photo upload waits after the save. */
  uploadDelayMs: number;
  /** Whether every save starts an upload, also with no photo due (else only with photos due). */
  uploadEverySave: boolean;
  /** Whether a stored upload is told to the user or only logged; a failed one is always told. */
  showUploadReply: boolean;
  /** Where a failed table save is told. */
  saveFailure: FailureToast;
  /** After a save: ask whether to submit now, or say "保存成功" and look up the next step at once. */
  afterSave: 'ask' | 'lookUp';
  /**
   * Many approvers ticked in their dialog, or one chosen in a dialog that cannot be dismissed
   * and whose "取消" closes the form, the record saved and not submitted.
   */
  approvers: 'many' | 'one';
  /** Whether a refused approval closes the form as a taken one does (else only the dialog goes). */
  refusalCloses: boolean;
}

/** The administrative forms (archives, seals, finance, attendance). */
export const ADMIN_SUBMIT: SubmitWay = {
  uploadDelayMs: UPLOAD_DELAY_MS,
  uploadEverySave: false,
  showUploadReply: true,
  saveFailure: 'inApp',
  afterSave: 'ask',
  approvers: 'many',
  refusalCloses: true,
};

/** The construction forms (checks, rectifications, the log); each says whether its uploads are told. */
export const CONSTRUCT_SUBMIT: SubmitWay = {
  uploadDelayMs: 2000,
  uploadEverySave: true,
  showUploadReply: true,
  saveFailure: 'bottom',
  afterSave: 'lookUp',
  approvers: 'one',
  refusalCloses: false,
};

/** One table save, its failure shown in the form's toast; true when the back end stored it. */
async function saveShown(id: string | null, isAdd: boolean, json: string | null, toast: FailureToast): Promise<boolean> {
  const saved = await saveTable(id, isAdd, json);
  if (!saved.ok) tellFailure(saved, { toast });
  return saved.ok;
}

/**
 * Saves one child table; its rows' files are uploaded once the rows are saved. True when the
 * back end stored the rows. The overlay is the caller's: it stays up between the tables.
 */
async function saveSonFormData({ isAdd, sonTable, uploads, way = ADMIN_SUBMIT }: { isAdd: boolean; sonTable: ChildTable; uploads?: PhotoUploads; way?: SubmitWay }): Promise<boolean> {
  const saved = await saveShown(sonTable.sonTableId, isAdd, sonTable.mapJsonStr, way.saveFailure);
  if (saved) {
    for (const rowFiles of sonTable.sonTableFiles ?? []) {
      void uploadFile({ ownerId: rowFiles.id ?? '', photos: rowFiles.files ?? [], delayMs: way.uploadDelayMs, showSuccess: way.showUploadReply, uploads });
    }
  }
  return saved;
}

/** What one save stored: the main record, and each child table in the order given. */
export interface SaveOutcome {
  saved: boolean;
  sonTablesSaved: boolean[];
}

/** What one opening of a form keeps across its saves and submits: its photos sent, its approval id, and how it submits. */
export interface FormOpening {
  uploads?: PhotoUploads;
  approvalId?: ApprovalId;
  /** The administrative way unless told otherwise. */
  way?: SubmitWay;
}

/** One save of a form's record: what it is submitted under, the record, its files and child tables, and the opening's state. */
export interface FormSave extends ApprovalTarget, FormOpening {
  /** Whether the main record is added (else updated). */
  isAdd: boolean;
  /** The record as one JSON text. */
  jsonStr: string;
  files: readonly PickedFile[];
  sonTableList?: ChildTable[] | null;
  /** Each child table's own add flag; `isAdd` where it has none. */
  sonTablesAdd?: readonly boolean[];
}

/**
 * Saves a form's record: its child tables in order, each after the previous reply, then the
 * main record, each as an add or an update; then schedules the record's files and goes on to
 * its submit as the form's way says. The main record goes by `isAdd`, each child table by its
 * entry of `sonTablesAdd` (`isAdd` where it has none), so that a table stored once is updated
 * however the rest went. With the form's `uploads`, a photo goes only until it is stored. The
 * overlay stays up from the first post until the main record's reply. A reply of the wrong
 * shape is a failure like a refusal, so the outcome always tells what was stored. Completes
 * once the submit question is up, or, for a form that looks the next step up at once, once
 * its approver dialog is open or the lookup failed.
 */
export async function saveFormData(save: FormSave): Promise<SaveOutcome> {
  const { flowId, formId, moduleName, isAdd, jsonStr, defaultPageId, files, tableId, sonTableList, sonTablesAdd, uploads, approvalId = new ApprovalId(), way = ADMIN_SUBMIT } = save;
  const outcome: SaveOutcome = { saved: false, sonTablesSaved: [] };
  uploads?.beginSave();
  const release = Loading.show();
  try {
    for (const [index, sonTable] of (sonTableList ?? []).entries()) {
      outcome.sonTablesSaved.push(await saveSonFormData({ isAdd: sonTablesAdd?.[index] ?? isAdd, sonTable, uploads, way }));
    }
    outcome.saved = await saveShown(tableId, isAdd, jsonStr, way.saveFailure);
    release();
    if (!outcome.saved) return outcome;
    if (way.afterSave === 'lookUp') showPlatformToast('保存成功');
    const due = uploads ? uploads.due(formId, files) : files;
    if (way.uploadEverySave || due.length > 0) {
      await uploadFile({ ownerId: formId, photos: files, delayMs: way.uploadDelayMs, showSuccess: way.showUploadReply, uploads });
    }
    const target = { flowId, formId, moduleName, defaultPageId, tableId };
    const opening = { uploads, approvalId, way };
    if (way.afterSave === 'ask') askToSubmit(target, opening);
    else chooseApprovers(target, opening, await lookupNextStep(flowId, formId));
    return outcome;
  } finally {
    release();
  }
}

/**
 * Asks whether to submit the saved record now. Either answer first waits for the record's
 * photos still on their way. "退出" (or the system back) leaves the form with the record
 * saved, asking first when photos were not stored; "提交" looks up the next step and lets the
 * user choose approvers, or, when photos were not stored, says so and keeps the form open.
 */
function askToSubmit(target: ApprovalTarget, { uploads, approvalId = new ApprovalId(), way = ADMIN_SUBMIT }: FormOpening = {}): void {
  void showSubmitQuestion().then(async (choice) => {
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
    chooseApprovers(target, { uploads, approvalId, way }, await lookupNextStep(target.flowId, target.formId));
  });
}

/**
 * Lets the user choose the approvers of the step found, then submits. Many: the step's
 * candidates are ticked in their dialog, none ticked is refused; a step without candidates
 * opens nothing. One: the step's dialog (an empty one when the reply named no step) cannot be
 * dismissed, and its "取消" leaves the form once the photos are stored, or after asking.
 */
function chooseApprovers(target: ApprovalTarget, opening: FormOpening, found: { step: NextStep | null } | null): void {
  if (!found) return;
  const { way = ADMIN_SUBMIT } = opening;
  if (way.approvers === 'one') {
    const step = found.step ?? new NextStep();
    void showApproverDialog(step, {
      onCancel: () => void leaveUnsubmitted(opening.uploads),
      onSubmit: (userNo) => void submitApproval({ ...target, ...stepFields(step), auditBy: [userNo] }, opening),
    });
    return;
  }
  const step = found.step;
  if (!step?.Audit) return;
  showApproversDialog(step.Audit, (auditBy) => {
    if (auditBy.length === 0) {
      showToast('请选择下一审批人');
      return;
    }
    void submitApproval({ ...target, ...stepFields(step), auditBy }, opening);
  });
}

/** The one-approver dialog's "取消": the record stays saved and unsubmitted, and the form is left. */
async function leaveUnsubmitted(uploads: PhotoUploads | undefined): Promise<void> {
  const failure = await awaitPhotos(uploads);
  Router.pop();
  if (failure === null) Router.pop();
  else askToLeaveWithoutPhotos(failure, () => Router.pop());
}

/**
 * Looks up the next step of the record's flow under the overlay. Null after any failure
 * (told at the bottom of the screen); otherwise the reply's step, null when it holds none.
 */
function lookupNextStep(flowId: string, formId: string): Promise<{ step: NextStep | null } | null> {
  return underOverlay(async () => {
    const found = await fetchNextStep(flowId, formId);
    if (found.ok) return { step: found.value };
    tellFailure(found);
    return null;
  }, null);
}

/** How an approval record ended: taken, refused (or failed at the transport), or answered with a reply that cannot be read. */
export type ApprovalOutcome = 'submitted' | 'refused' | 'unreadable';

/**
 * Posts the approval record under the opening's approval id and tells the outcome at the
 * bottom of the screen. While it posts the system back is refused, so that nothing under the
 * record's dialog can go. The caller holds the overlay over it and lets go once its dialogs
 * are closed.
 */
async function sendApproval(fields: Omit<ApprovalFields, 'auditId'>, approvalId: ApprovalId = new ApprovalId()): Promise<ApprovalOutcome> {
  const releaseBack = Router.holdBack();
  try {
    const posted = await postApproval(fields, approvalId);
    if (posted.ok) {
      showPlatformToast('提交成功');
      return 'submitted';
    }
    tellFailure(posted);
    return posted.unreadable ? 'unreadable' : 'refused';
  } finally {
    releaseBack();
  }
}

/**
 * Waits for the record's photos still on their way, then posts the approval record; the
 * approver dialog closes whatever the answer, and the form with it once the record is taken,
 * or refused when the form's way says so; a reply that cannot be read keeps the form. Photos
 * not stored post nothing: the dialog closes and the form stays open, told why. The system
 * back is refused throughout.
 */
async function submitApproval(fields: Omit<ApprovalFields, 'auditId'>, { uploads, approvalId, way = ADMIN_SUBMIT }: FormOpening = {}): Promise<void> {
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
    if (outcome === 'submitted' || (outcome === 'refused' && way.refusalCloses)) Router.pop();
    if (failure !== null) void showUploadFailure(failure);
  }
}

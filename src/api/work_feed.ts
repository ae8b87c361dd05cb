import { fetchTabReply } from './tab_reply';
import { Result } from './result';
import { WorkFeedReply, WorkItem } from './records/work';
import { backendAddress } from './address';

export const WORK_FEED_PATH = '/api/FunInf?id=688c3851-dca2-4175-ac91-05b89a9932a5';
/** The H5 page that shows one notice. */
export const NOTICE_PAGE_ID = 'c5d26822-ad12-420d-a6fc-6f8085434b96';

export const NOTICE_TITLE = '通知公告';
export const DOCUMENT_TITLE = '行政发文';
export const MESSAGE_TITLE = '消息信息';
export const WARNING_TITLE = '预警提醒';

export interface WorkLists {
  noticeList: WorkItem[];
  documentList: WorkItem[];
  messageList: WorkItem[];
  warningList: WorkItem[];
}

export const EMPTY_WORK_LISTS: WorkLists = { noticeList: [], documentList: [], messageList: [], warningList: [] };

/** The four lists of a successful reply, or null unless it holds exactly four sections. */
export function workListsOf(bean: WorkFeedReply): WorkLists | null {
  const sections = bean.data;
  if (sections === null || sections.length !== 4) return null;
  const [notices, documents, messages, warnings] = sections.map((section) => section.Data ?? []);
  return { noticeList: notices, documentList: documents, messageList: messages, warningList: warnings };
}

/**
 * Fetches the feed: its four lists, null when the lists stay as they are. A fetch that is no
 * longer `isCurrent` when its reply comes is a quiet failure.
 */
export function fetchWorkFeed(isCurrent: () => boolean = () => true): Promise<Result<WorkLists | null>> {
  return fetchTabReply(
    backendAddress(WORK_FEED_PATH),
    WorkFeedReply.fromJson,
    workListsOf,
    // A reply of another shape defines no message; the feed keeps what it shows.
    { isCurrent, onUnreadable: (error) => console.error('工作台数据格式错误', error) },
  );
}

/** What a tap on a feed row does: open a web page (its route argument) or show a toast. */
export type WorkTap = { open: string } | { toast: string };

function page(address: string, title: string): WorkTap {
  return { open: `${address},${title}` };
}

export function noticeTap(bean: WorkItem): WorkTap {
  return page(backendAddress(`/phone/#/?id=${NOTICE_PAGE_ID}&tid=${bean.Id ?? ''}`), NOTICE_TITLE);
}

export function documentTap(bean: WorkItem): WorkTap {
  if (!bean.PageId) return { toast: bean.Title ?? '' };
  return page(backendAddress(`/phone/#/fm?tid=${bean.PageId}`), DOCUMENT_TITLE);
}

/** A message shows its text; a warning opens its page, or shows its title without one. */
export function reminderTap(bean: WorkItem, type: string): WorkTap {
  if (type !== WARNING_TITLE) return { toast: bean.RemindContent ?? '' };
  if (!bean.PageId) return { toast: bean.Title ?? '' };
  const record = bean.BillNo ? `&tid=${bean.BillNo}` : '';
  return page(backendAddress(`/phone/#/?id=${bean.PageId}${record}`), WARNING_TITLE);
}

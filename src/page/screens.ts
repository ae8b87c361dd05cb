import { lazyScreen } from '../platform/lazy_screen';

// The screens that start-up does not need, fetched when each first opens; their pushers take
// them from here so that no first screen imports their code. The forms and the me page's
// screens are in their own registries.

export const HomeTabWidget = lazyScreen(() => import('./home/HomeTabWidget').then((m) => m.HomeTabWidget));
export const WebPage = lazyScreen(() => import('./web/WebPage').then((m) => m.WebPage));
export const AllMenuList = lazyScreen(() => import('./home/menu/AllMenuList').then((m) => m.AllMenuList));
export const PunchHistoryList = lazyScreen(() => import('./home/punch/punch_history_list').then((m) => m.PunchHistoryList));
export const ResetPasswordPage = lazyScreen(() => import('./my/ResetPasswordPage').then((m) => m.ResetPasswordPage));
export const SearchContactsPage = lazyScreen(() => import('./home/contacts/SearchContactsPage').then((m) => m.SearchContactsPage));
export const PDFViewer = lazyScreen(() => import('./common/pdf_viewer').then((m) => m.PDFViewer));

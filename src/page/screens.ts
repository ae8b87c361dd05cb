import type { ScreenRegistry } from '../platform/router';
import { lazyScreen } from '../platform/lazy_screen';
import { LoginPage } from './login/LoginPage';
import { formScreens } from './web/form_registry';
import { meScreens } from './home/me_screens';

// Every screen of the app, once, by name: the only module that knows them. A screen opens
// another by its name, so no screen imports another. The sign-in page comes with start-up;
// every other screen's code is fetched when it first opens.

export const appScreens: ScreenRegistry = {
  LoginPage,
  HomeTabWidget: lazyScreen(() => import('./home/HomeTabWidget').then((m) => m.HomeTabWidget)),
  WebPage: lazyScreen(() => import('./web/WebPage').then((m) => m.WebPage)),
  WebPage2: lazyScreen(() => import('./web/WebPage').then((m) => m.WebPage2)),
  AllMenuList: lazyScreen(() => import('./home/menu/AllMenuList').then((m) => m.AllMenuList)),
  PunchHistoryList: lazyScreen(() => import('./home/punch/punch_history_list').then((m) => m.PunchHistoryList)),
  ResetPasswordPage: lazyScreen(() => import('./my/ResetPasswordPage').then((m) => m.ResetPasswordPage)),
  SearchContactsPage: lazyScreen(() => import('./home/contacts/SearchContactsPage').then((m) => m.SearchContactsPage)),
  PDFViewer: lazyScreen(() => import('./common/pdf_viewer').then((m) => m.PDFViewer)),
  ImageGallery: lazyScreen(() => import('./list/ImageGallery').then((m) => m.ImageGallery)),
  AllAccessList: lazyScreen(() => import('./list/AllAccessList').then((m) => m.AllAccessList)),
  AllProjectList: lazyScreen(() => import('./list/AllProjectList').then((m) => m.AllProjectList)),
  AllQualityChekList: lazyScreen(() => import('./list/AllQualityChekList').then((m) => m.AllQualityChekList)),
  AllSafeChekList: lazyScreen(() => import('./list/AllSafeChekList').then((m) => m.AllSafeChekList)),
  AllStaffList: lazyScreen(() => import('./list/AllStaffList').then((m) => m.AllStaffList)),
  AllYjList: lazyScreen(() => import('./list/archive_pickers').then((m) => m.AllYjList)),
  AllZjList: lazyScreen(() => import('./list/archive_pickers').then((m) => m.AllZjList)),
  AllYzList: lazyScreen(() => import('./list/archive_pickers').then((m) => m.AllYzList)),
  // Refused from the first frame: its photos must not be lost to a back while its code loads.
  AddImagePage: { screen: lazyScreen(() => import('./common/add_image_page').then((m) => m.AddImagePage)), refuseBack: true },
  // The camera, the face detector and the picture tools (in the browser, the camera alone).
  FaceCapturePage: lazyScreen(() => import('../platform/face_capture/page').then((m) => m.FaceCapturePage)),
  ...formScreens,
  ...meScreens,
};

import type { ScreenRegistry } from '../ui/router';
import { lazyScreen } from '../ui/lazy_screen';
import { LoginPage } from './login/LoginPage';
import { formScreens } from './form_registry';
import { meScreens } from './me_screens';

// Every screen of the app, once, by name: the only module that knows them. A screen opens
// another by its name, so no screen imports another. The sign-in page comes with start-up;
// every other screen's code is fetched when it first opens.

export const appScreens: ScreenRegistry = {
  LoginPage,
  HomeFrame: lazyScreen(() => import('./home/HomeFrame').then((m) => m.HomeFrame)),
  WebPage: lazyScreen(() => import('./web/WebPage').then((m) => m.WebPage)),
  LinkedWebPage: lazyScreen(() => import('./web/WebPage').then((m) => m.LinkedWebPage)),
  AllMenuList: lazyScreen(() => import('./home/AllMenuList').then((m) => m.AllMenuList)),
  PunchHistoryList: lazyScreen(() => import('./attendance/PunchHistoryList').then((m) => m.PunchHistoryList)),
  ResetPasswordPage: lazyScreen(() => import('./me/ResetPasswordPage').then((m) => m.ResetPasswordPage)),
  SearchContactsPage: lazyScreen(() => import('./home/SearchContactsPage').then((m) => m.SearchContactsPage)),
  PDFViewer: lazyScreen(() => import('./lists/PDFViewer').then((m) => m.PDFViewer)),
  ImageGallery: lazyScreen(() => import('./lists/ImageGallery').then((m) => m.ImageGallery)),
  AllAccessList: lazyScreen(() => import('./lists/AllAccessList').then((m) => m.AllAccessList)),
  AllProjectList: lazyScreen(() => import('./lists/AllProjectList').then((m) => m.AllProjectList)),
  AllQualityCheckList: lazyScreen(() => import('./lists/AllQualityCheckList').then((m) => m.AllQualityCheckList)),
  AllSafeCheckList: lazyScreen(() => import('./lists/AllSafeCheckList').then((m) => m.AllSafeCheckList)),
  AllStaffList: lazyScreen(() => import('./lists/AllStaffList').then((m) => m.AllStaffList)),
  AllYjList: lazyScreen(() => import('./lists/archive_pickers').then((m) => m.AllYjList)),
  AllZjList: lazyScreen(() => import('./lists/archive_pickers').then((m) => m.AllZjList)),
  AllYzList: lazyScreen(() => import('./lists/archive_pickers').then((m) => m.AllYzList)),
  // Refused from the first frame: its photos must not be lost to a back while its code loads.
  AddImagePage: { screen: lazyScreen(() => import('./photos/AddImagePage').then((m) => m.AddImagePage)), refuseBack: true },
  // The camera, the face detector and the picture tools (in the browser, the camera alone).
  FaceCapturePage: lazyScreen(() => import('./attendance/FaceCapturePage').then((m) => m.FaceCapturePage)),
  ...formScreens,
  ...meScreens,
};

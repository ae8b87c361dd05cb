import type { ScreenRegistry } from '../ui/router';
import { lazyScreen } from '../ui/lazy_screen';
import { LoginPage } from './login/LoginPage';

// Every screen of the app, once, by name: the only module that knows them. A screen opens
// another by its name, so no screen imports another. The sign-in page comes with start-up;
// every other screen's code is fetched when it first opens.

export const appScreens: ScreenRegistry = {
  LoginPage,
  HomeFrame: lazyScreen(() => import('./home/HomeFrame').then((m) => m.HomeFrame)),
  WebPage: lazyScreen(() => import('./web/parts/web_pages').then((m) => m.WebPage)),
  LinkedWebPage: lazyScreen(() => import('./web/parts/web_pages').then((m) => m.LinkedWebPage)),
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
  AllYjList: lazyScreen(() => import('./lists/AllYjList').then((m) => m.AllYjList)),
  AllZjList: lazyScreen(() => import('./lists/AllZjList').then((m) => m.AllZjList)),
  AllYzList: lazyScreen(() => import('./lists/AllYzList').then((m) => m.AllYzList)),
  // Refused from the first frame: its photos must not be lost to a back while its code loads.
  AddImagePage: { screen: lazyScreen(() => import('./photos/AddImagePage').then((m) => m.AddImagePage)), refuseBack: true },
  // The camera, the face detector and the picture tools (in the browser, the camera alone).
  FaceCapturePage: lazyScreen(() => import('./attendance/FaceCapturePage').then((m) => m.FaceCapturePage)),
  // The native forms that a web page's add button opens (see form_titles.ts).
  SafeLogPage: lazyScreen(() => import('./construction/SafeLogPage').then((m) => m.SafeLogPage)),
  SafeCheckPage: lazyScreen(() => import('./construction/SafeCheckPage').then((m) => m.SafeCheckPage)),
  SafeModifyPage: lazyScreen(() => import('./construction/SafeModifyPage').then((m) => m.SafeModifyPage)),
  QualityCheckPage: lazyScreen(() => import('./construction/QualityCheckPage').then((m) => m.QualityCheckPage)),
  QualityModifyPage: lazyScreen(() => import('./construction/QualityModifyPage').then((m) => m.QualityModifyPage)),
  AddArchivesLend: lazyScreen(() => import('./archives/AddArchivesLend').then((m) => m.AddArchivesLend)),
  AddArchivesRevert: lazyScreen(() => import('./archives/AddArchivesRevert').then((m) => m.AddArchivesRevert)),
  AddArchivesChange: lazyScreen(() => import('./archives/AddArchivesChange').then((m) => m.AddArchivesChange)),
  AddSealApply: lazyScreen(() => import('./seal/AddSealApply').then((m) => m.AddSealApply)),
  AddAttendance: lazyScreen(() => import('./personal/AddAttendance').then((m) => m.AddAttendance)),
  AddPayment: lazyScreen(() => import('./finance/AddPayment').then((m) => m.AddPayment)),
  AddReimburse: lazyScreen(() => import('./finance/AddReimburse').then((m) => m.AddReimburse)),
  // The forms and lists that the me page (and the salary menu) push.
  Signature: lazyScreen(() => import('./me/Signature').then((m) => m.Signature)),
  AllSalaryList: lazyScreen(() => import('./me/AllSalaryList').then((m) => m.AllSalaryList)),
  AddSealLend: lazyScreen(() => import('./seal/AddSealLend').then((m) => m.AddSealLend)),
};

/*
 * Type declarations alone, erased at build time: which params each screen takes and which value
 * some of them hand back. The param list is merged into React Navigation's global types, and the
 * results into the router's, so that a call naming a screen can be checked against both.
 */
import type { FaceCaptureResult, LivenessAction } from '../platform/face_capture';
import type { RowPhotos, RowPhotosResult } from '../form_kit/photos';
import type { ArchivePickerProps } from './lists/parts/archive_pick';
import type { ProjectResult } from './lists/parts/project_result';
import type { StaffResult } from '../api/staff';
import type { PickerResult } from './construction/parts/pickers';

/** Every screen of the app by name, with its params. */
export type RootStackParamList = {
  /**
   * `undefined` marks a screen that takes no params.
   */
  LoginPage: undefined;
  HomeFrame: undefined;
  WebPage: { url: string };
  LinkedWebPage: { url: string };
  AllMenuList: undefined;
  PunchHistoryList: undefined;
  ResetPasswordPage: undefined;
  SearchContactsPage: undefined;
  PDFViewer: { url: string; title: string };
  ImageGallery: { title: string; images: string[]; initialIndex?: number };
  AllAccessList: { recordId: string };
  AllProjectList: { funInfId: string };
  AllQualityCheckList: undefined;
  AllSafeCheckList: undefined;
  AllStaffList: undefined;
  AllYjList: ArchivePickerProps;
  AllZjList: ArchivePickerProps;
  AllYzList: ArchivePickerProps;
  /**
   * Null or left out for a row that has no photos yet.
   */
  AddImagePage: { bean?: RowPhotos | null };
  FaceCapturePage: { actions: LivenessAction[] };
  // The forms a web page's add button opens.
  SafeLogPage: undefined;
  SafeCheckPage: undefined;
  SafeModifyPage: undefined;
  QualityCheckPage: undefined;
  QualityModifyPage: undefined;
  AddArchivesLend: undefined;
  AddArchivesRevert: undefined;
  AddArchivesChange: undefined;
  AddAttendance: undefined;
  AddPayment: undefined;
  AddReimburse: undefined;
  AddSealApply: undefined;
  // The screens of the me page.
  Signature: undefined;
  AllSalaryList: undefined;
  AddSealLend: undefined;
};

/**
 * With this merge React Navigation's hooks know the app's screens without a type argument at each
 * call.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * Declaration merging needs the path of the module that declares the interface. A screen added
 * here should pop with exactly this type; one that returns nothing needs no entry.
 */
declare module '../ui/router/types' {
  /** What the screens that hand a result back pop with. */
  interface RouteResults {
    AllMenuList: 'refresh';
    AllProjectList: ProjectResult;
    AllQualityCheckList: PickerResult;
    AllSafeCheckList: PickerResult;
    AllStaffList: StaffResult;
    AddImagePage: RowPhotosResult;
    FaceCapturePage: FaceCaptureResult;
  }
}

import type { FaceCaptureResult, LivenessAction } from '../platform/face_capture';
import type { AddImageBean, AddImageResult } from './common/add_image_bean';
import type { ArchivePickerProps } from './list/archive_pick';
import type { ProjectResult } from './list/project_result';
import type { StaffResult } from './list/staff_api';
import type { PickerResult } from './manage_construct/models/pickers';

/** Every screen of the app by name, with its params. */
export type RootStackParamList = {
  LoginPage: undefined;
  HomeTabWidget: undefined;
  WebPage: { url: string };
  WebPage2: { url: string };
  AllMenuList: undefined;
  PunchHistoryList: undefined;
  ResetPasswordPage: undefined;
  SearchContactsPage: undefined;
  PDFViewer: { url: string; title: string };
  ImageGallery: { title: string; images: string[]; initialIndex?: number };
  AllAccessList: { recordId: string };
  AllProjectList: { funInfId: string };
  AllQualityChekList: undefined;
  AllSafeChekList: undefined;
  AllStaffList: undefined;
  AllYjList: ArchivePickerProps;
  AllZjList: ArchivePickerProps;
  AllYzList: ArchivePickerProps;
  AddImagePage: { bean?: AddImageBean | null };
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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

declare module '../platform/router/types' {
  /** What the screens that hand a result back pop with. */
  interface RouteResults {
    AllMenuList: 'refresh';
    AllProjectList: ProjectResult;
    AllQualityChekList: PickerResult;
    AllSafeChekList: PickerResult;
    AllStaffList: StaffResult;
    AddImagePage: AddImageResult;
    FaceCapturePage: FaceCaptureResult;
  }
}

// The face service's calls as the clock-in card makes them: under the overlay, each failure
// told as the card tells it.
import { FaceHttp } from '../../../api/face';
import { UserFace } from '../../../api/records/face/face_list';
import { FaceMatch } from '../../../api/records/face/search_face';
import { showAs, toldUnderOverlay } from '../../../ui/failure_toast';

/** The overlay's toast of the service's answers on the token and the enrolment. */
const SERVICE_TOAST = { inAppMs: 3000 };

export const faceCalls = {
  /** A new access token; the empty text after any failure. */
  accessToken(): Promise<string> {
    return toldUnderOverlay(() => FaceHttp.accessToken(), '', { refusal: SERVICE_TOAST });
  },

  /** The matches of a face in the groups, best first; empty after any failure. */
  searchFace(accessToken: string, groupIdList: string, image: string, userId: string): Promise<FaceMatch[]> {
    return toldUnderOverlay(() => FaceHttp.searchFace(accessToken, groupIdList, image, userId), []);
  },

  /**
   * The user's enrolled faces, null when the lookup failed. The service's errors are shown only
   * when `reportErrors` is set (the punch flow); the start-up check only logs them.
   */
  getUserFaceList(accessToken: string, groupId: string, userId: string, { reportErrors = false }: { reportErrors?: boolean } = {}): Promise<UserFace[] | null> {
    return toldUnderOverlay(() => FaceHttp.getUserFaceList(accessToken, groupId, userId), null, { refusal: reportErrors ? 'bottom' : 'none' });
  },

  /** Enrols a face; its face token, or the empty text after any failure. */
  async addFace(accessToken: string, image: string, groupId: string, userId: string): Promise<string> {
    const faceToken = await toldUnderOverlay(() => FaceHttp.addFace(accessToken, image, groupId, userId), '', { refusal: SERVICE_TOAST });
    if (faceToken) showAs(SERVICE_TOAST, '人脸注册成功');
    return faceToken;
  },
};

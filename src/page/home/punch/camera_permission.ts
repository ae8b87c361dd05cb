import { FaceCapture } from '../../../platform/face_capture';
import { showShortToast } from '../../../platform/overlay';

/** Asks for the camera; a grant counts only at the caller's next check. */
async function requestPermission(): Promise<void> {
  const answer = await FaceCapture.requestCameraPermission();
  console.log(`权限状态${answer}`);
  if (answer === 'permanentlyDenied') await FaceCapture.openAppSettings();
}

/** True only when the camera may be used now; otherwise tells the user and asks or opens settings. */
export async function checkCameraPermission(): Promise<boolean> {
  const status = await FaceCapture.cameraPermission();
  console.log(`检测权限${status}`);
  switch (status) {
    case 'granted':
      return true;
    case 'denied':
      showShortToast('权限被拒绝');
      void requestPermission();
      return false;
    case 'permanentlyDenied':
      showShortToast('权限被永久拒绝，需在设置界面中打开');
      void FaceCapture.openAppSettings();
      return false;
    default:
      void requestPermission();
      return false;
  }
}

import { Camera, PermissionResponse } from 'expo-camera';
import * as Linking from 'expo-linking';

import { showPlatformToast } from '../ui/toast';

export type CameraStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The camera permission as the app tells it apart; a never-asked camera counts as denied. */
export function cameraStatus(response: PermissionResponse): CameraStatus {
  if (response.granted) return 'granted';
  if (response.status === 'denied') return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  if (response.status === 'undetermined') return 'denied';
  return 'limited';
}

async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // the web build has no settings page
  }
}

export class PermissionUtils {
  /** True only when the camera may be used now; otherwise tells the user and asks or opens the settings. */
  static async checkPermission(): Promise<boolean> {
    const status = cameraStatus(await Camera.getCameraPermissionsAsync());
    console.log(`检测权限${status}`);
    switch (status) {
      case 'granted':
        return true;
      case 'denied':
        showPlatformToast('权限被拒绝');
        void PermissionUtils.requestPermission();
        return false;
      case 'permanentlyDenied':
        showPlatformToast('权限被永久拒绝，需在设置界面中打开');
        void openAppSettings();
        return false;
      case 'restricted':
        showPlatformToast('权限被限制，请在设置中打开');
        void openAppSettings();
        return false;
      default:
        void PermissionUtils.requestPermission();
        return false;
    }
  }

  /** Asks for the camera; a grant counts only at the caller's next check. */
  static async requestPermission(): Promise<void> {
    const status = cameraStatus(await Camera.requestCameraPermissionsAsync());
    console.log(`权限状态${status}`);
    if (status === 'permanentlyDenied') await openAppSettings();
  }
}

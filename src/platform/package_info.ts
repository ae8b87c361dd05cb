import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The build number the app config gives the store builds; both platforms get the same one. */
function configBuildNumber(): string {
  const config = Constants.expoConfig;
  return config?.ios?.buildNumber ?? (config?.android?.versionCode != null ? String(config.android.versionCode) : '');
}

/** The installed app's version name and build number; where the platform reports none (the web build), the app config's. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? configBuildNumber(),
  };
}

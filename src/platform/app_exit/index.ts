import { BackHandler } from 'react-native';

/**
 * Asks the system to close the app. Android closes it; iOS and browsers do not let an app
 * close itself, so there the call does nothing and the app stays where it is.
 */
export function exitApp(): void {
  BackHandler.exitApp();
}

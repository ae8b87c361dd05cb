import { settings } from './settings';

export class Constant {
  /** Scheme, server host and a colon: every back-end address is this, the stored port, the path. */
  static get base_web_url(): string {
    return `${settings.serverHost}:`;
  }

  /** The user agreement and the privacy policy live on this port of the server. */
  static readonly documentPort = '9001';
  /** The version history lives on this port of the server. */
  static readonly releaseNotesPort = '8099';
  /** What the user reads when the device has no connection. */
  static readonly offlineMessage = '当前网络不可用，请检查您的网络';
}

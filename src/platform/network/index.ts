import NetInfo from '@react-native-community/netinfo';

/** True when the device reports any connection at all (mobile, wireless, wired, other). */
export async function hasConnection(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.type !== 'none' && state.isConnected !== false;
}

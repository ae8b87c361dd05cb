import * as Linking from 'expo-linking';

/** The system's address launcher: true when it could open the address. */
export async function launchAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

import { launchAddress } from '../platform/launcher';

/** The dialer address of a number: its digits and "+" alone, whatever else the text holds. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

/** Opens the phone dialer with the number; a number that cannot be dialled fails silently. */
export async function makePhoneCall(phone: string): Promise<void> {
  await launchAddress(telAddress(phone));
}

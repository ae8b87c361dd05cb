/**
 * The address launcher in the browser: a web address opens in a new tab so that the app stays
 * where it is (assigning the app's own location would leave it); a dialer or mail address goes
 * to the browser's handler of that scheme.
 */
export async function launchAddress(address: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  try {
    if (/^(tel|mailto|sms):/i.test(address)) {
      window.location.href = address;
      return true;
    }
    window.open(address, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}

/**
 * The newest-call rule of one loader, the one every loader of the app holds: `begin()` starts a
 * call and gives the test of whether it is still the newest, so an old slow reply never
 * overwrites what a later call shows.
 */
export function newestCall(): () => () => boolean {
  let latest = 0;
  return () => {
    latest += 1;
    const mine = latest;
    return () => mine === latest;
  };
}

import { useRef, useState } from 'react';

/**
 * One save of a form at a time: a press while a save runs is ignored, and `running` lets the
 * screen keep its back arrow still until the save has ended. `save` gives the promise of the
 * save it started, or nothing when its checks refused it.
 */
export function useOneSave(save: () => Promise<unknown> | void) {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const run = () => {
    if (busy.current) return;
    const started = save();
    if (!started) return;
    busy.current = true;
    setRunning(true);
    // A failure other than the back end's stays the caller's, as without the guard.
    void started.finally(() => {
      busy.current = false;
      setRunning(false);
    });
  };
  return { running, run };
}

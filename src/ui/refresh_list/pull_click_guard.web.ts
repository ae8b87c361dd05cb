import { RefObject, useEffect } from 'react';
import { View } from 'react-native';

/**
 * In the browser a row's press is the DOM click that follows the mouse release; after a pull
 * that click is swallowed before it reaches the row.
 */
export function usePullClickGuard(ref: RefObject<View | null>, swallow: () => boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const listener = (event: Event) => {
      if (!swallow()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', listener, true);
    return () => node.removeEventListener('click', listener, true);
  }, [ref, swallow]);
}

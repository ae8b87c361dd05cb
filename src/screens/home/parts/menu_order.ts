import { MenuEntry } from '../../../api/records/menu';

/**
 * The list with the entry at `oldIndex` moved to `newIndex`. A position past the end after the
 * removal puts the entry last, so nothing is lost.
 */
export function moveMenu(list: readonly MenuEntry[], oldIndex: number, newIndex: number): MenuEntry[] {
  if (oldIndex < 0 || oldIndex >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(Math.max(0, Math.min(newIndex, next.length)), 0, moved);
  return next;
}

/** Stable keys for the tiles: the menu's "Id", told apart when it repeats. */
export function menuKeys(list: readonly MenuEntry[]): string[] {
  const seen = new Map<string, number>();
  return list.map((menu) => {
    const id = menu.Id ?? '';
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}

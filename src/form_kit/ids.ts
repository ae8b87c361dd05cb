import * as Crypto from 'expo-crypto';
import { useRef } from 'react';

/** The identifiers a form saves and submits its record under. */
export interface FormIds {
  flowId: string;
  /** The form's title, sent as the approval record's "ModuleName". */
  moduleName: string;
  /** "PageId" of the approval record when the flow step names none. */
  defaultPageId: string;
  tableId: string;
}

/** A new record id: a version-4 UUID in its lower-case hyphenated form. */
export function newRecordId(): string {
  return Crypto.randomUUID().toLowerCase();
}

/** Row ids by a key of the caller's: the first ask makes one, every later ask gives it again. */
export function useRowIds(): (key: string) => string {
  const ids = useRef(new Map<string, string>());
  return (key) => {
    const known = ids.current.get(key);
    if (known) return known;
    const made = newRecordId();
    ids.current.set(key, made);
    return made;
  };
}

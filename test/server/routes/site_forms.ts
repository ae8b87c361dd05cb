import { CHECK_TYPE_DICTIONARY, checkPhotos, checkTypes } from '../fixtures/check_photos';
import { StoredFile } from '../fixtures/files';
import { RouteTable } from '../types';

// Runs after the dictionary and file modules have seeded their stores (modules load by name).
export function register(routes: RouteTable): void {
  routes.seed((data) => {
    const dictionaries = data.dictionaries as Record<string, unknown[]> | undefined;
    if (dictionaries) dictionaries[CHECK_TYPE_DICTIONARY] = checkTypes();
    const files = data.files as Record<string, StoredFile[]> | undefined;
    if (files) Object.assign(files, checkPhotos());
  });
}

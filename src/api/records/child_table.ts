import { JsonObject } from '../../utils/json';
import { PickedFile } from './picked_file';

/** The picked files of one child row, uploaded under the row's id. */
export class ChildRowFiles {
  files: PickedFile[] | null;
  id: string | null;

  constructor(files: PickedFile[] | null = null, id: string | null = null) {
    this.files = files;
    this.id = id;
  }
}

/** A child table's rows, saved before the main record. */
export class ChildTable {
  sonTableId: string | null;
  /** JSON text of the rows (an array), sent as the value of "Add" or "Upd". */
  mapJsonStr: string | null;
  sonTableFiles: ChildRowFiles[] | null;

  constructor(
    sonTableId: string | null = null,
    mapJsonStr: string | null = null,
    sonTableFiles: ChildRowFiles[] | null = null,
  ) {
    this.sonTableId = sonTableId;
    this.mapJsonStr = mapJsonStr;
    this.sonTableFiles = sonTableFiles;
  }

  toJson(): JsonObject {
    return { sonTableId: this.sonTableId, mapJsonStr: this.mapJsonStr };
  }
}

/** A picked file waiting for upload: where it lies on the device and the name it is sent under. */
export class PickedFile {
  /** Local file address; absent when the picked item has no local file. */
  path: string | null;
  name: string | null;

  constructor(path: string | null = null, name: string | null = null) {
    this.path = path;
    this.name = name;
  }
}

/** The width and height that screens lay themselves out in. */
export interface ColumnSize {
  width: number;
  height: number;
}

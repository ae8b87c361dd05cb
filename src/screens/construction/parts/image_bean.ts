/**
 * One cell of the photo grid. It holds no photo: cell i always shows photo i of the form's
 * picked photos, so the grid and the upload agree on their order.
 */
export class ImageBean {
  index: number;
  selected: boolean;

  constructor(index = 0, selected = false) {
    this.index = index;
    this.selected = selected;
  }
}

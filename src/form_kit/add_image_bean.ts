import { PickedAsset } from './file_picker_utils';
import { PickerPhotoBean } from '../api/records/upload_photo';

/** A detail row's photos handed to the page: its files and its picked photos, absent for a new row. */
export class AddImageBean {
  compressImgList: PickerPhotoBean[] | null;
  selectImgList: PickedAsset[] | null;

  constructor(compressImgList: PickerPhotoBean[] | null = null, selectImgList: PickedAsset[] | null = null) {
    this.compressImgList = compressImgList;
    this.selectImgList = selectImgList;
  }
}

/** What "保存" hands back to the row. */
export interface AddImageResult {
  compressImgList: PickerPhotoBean[];
  selectImgList: PickedAsset[];
}

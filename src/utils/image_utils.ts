import { PickerPhotoBean } from '../api/records/upload_photo';
import { PickedAsset } from '../form_kit/file_picker_utils';

export class ImageUtils {
  /**
   * One `PickerPhotoBean` per picked item, in order: its local file and its title. The items
   * are read one after another; nothing is compressed, resized or copied.
   */
  static async compressImages(assets: PickedAsset[]): Promise<PickerPhotoBean[]> {
    const photos: PickerPhotoBean[] = [];
    for (const asset of assets) {
      const path = await localFileOf(asset);
      photos.push(new PickerPhotoBean(path, asset.fileName ?? null));
    }
    return photos;
  }
}

/** The item's local file: the picker hands items over as files already, so absent only without one. */
async function localFileOf(asset: PickedAsset): Promise<string | null> {
  return asset.uri ? asset.uri : null;
}

import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { FaceCaptureResult } from './result';
import { CROP_SIZE, FaceBox, faceCropRect } from './steps';

/** A picture that is no longer needed leaves the cache at once; a failure to remove it is harmless. */
export function discard(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // left to the system's cache cleaning
  }
}

/**
 * The capture's two images from one picture: the detected face with its margin, no larger
 * than the face service needs, and the whole picture. The manipulator saves each into the
 * cache; only their Base64 is kept.
 */
export async function cutFace(uri: string, face: FaceBox): Promise<FaceCaptureResult> {
  const picture = await ImageManipulator.manipulate(uri).renderAsync();
  const rect = faceCropRect(face, picture);
  const context = ImageManipulator.manipulate(picture).crop(rect);
  if (rect.width > CROP_SIZE) context.resize({ width: CROP_SIZE, height: CROP_SIZE });
  const crop = await (await context.renderAsync()).saveAsync({ base64: true, compress: 0.9, format: SaveFormat.JPEG });
  discard(crop.uri);
  const source = await picture.saveAsync({ base64: true, compress: 0.7, format: SaveFormat.JPEG });
  discard(source.uri);
  return { cropImage: crop.base64 ?? '', sourceImage: source.base64 ?? '' };
}

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { FaceCaptureResult } from './result';
import { CROP_SIZE, FaceBox, faceCropRect } from './steps';

/**
 * The capture's two images from one picture: the detected face with its margin, no larger
 * than the face service needs, and the whole picture.
 */
export async function cutFace(uri: string, face: FaceBox): Promise<FaceCaptureResult> {
  const picture = await ImageManipulator.manipulate(uri).renderAsync();
  const rect = faceCropRect(face, picture);
  const context = ImageManipulator.manipulate(picture).crop(rect);
  if (rect.width > CROP_SIZE) context.resize({ width: CROP_SIZE, height: CROP_SIZE });
  const crop = await (await context.renderAsync()).saveAsync({ base64: true, compress: 0.9, format: SaveFormat.JPEG });
  const source = await picture.saveAsync({ base64: true, compress: 0.7, format: SaveFormat.JPEG });
  return { cropImage: crop.base64 ?? '', sourceImage: source.base64 ?? '' };
}

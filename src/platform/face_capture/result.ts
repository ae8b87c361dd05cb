// What a face capture gives back, apart from its screen: the screen and its camera load only
// when a capture opens.

export interface FaceCaptureResult {
  /** The face, Base64 without a data-URL prefix; empty when absent. */
  cropImage: string;
  /** The whole picture, Base64; empty when the capture was cancelled or failed. */
  sourceImage: string;
}

export const EMPTY_CAPTURE: FaceCaptureResult = { cropImage: '', sourceImage: '' };

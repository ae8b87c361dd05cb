// iOS sets a new picture size on the running session (CameraView.updatePictureSize); the web
// camera takes it with the next picture.
export const NEW_SIZE_REOPENS_CAMERA = false;

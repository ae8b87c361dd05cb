// A new picture size re-creates the camera (OnViewDidUpdateProps → recreateCamera in expo-camera),
// which then reports ready again.
export const NEW_SIZE_REOPENS_CAMERA = true;

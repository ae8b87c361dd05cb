// What both face captures' screens share: the cancel bar, the prompt and the round front-camera
// frame.
import { CameraView } from 'expo-camera';
import { ReactNode, Ref, RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EMPTY_CAPTURE } from '../../../platform/face_capture/result';
import { NEW_SIZE_REOPENS_CAMERA } from '../../../platform/face_capture/size_change';
import { Router } from '../../../ui/router';

/** The pictures show the user as a mirror does, as the preview does. */
export const MIRRORED_PICTURES = true;

export function stripDataUrl(base64: string | undefined): string {
  if (!base64) return '';
  const comma = base64.startsWith('data:') ? base64.indexOf(',') : -1;
  return comma >= 0 ? base64.slice(comma + 1) : base64;
}

/**
 * The smallest picture of at least 640 px on its short side (the face service takes images of
 * a few megabytes at most); without sizes in pixels, the camera's own choice.
 */
export function choosePictureSize(sizes: string[]): string | undefined {
  const parsed = sizes
    .map((size) => ({ size, match: /^(\d+)x(\d+)$/.exec(size) }))
    .filter((entry): entry is { size: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ size, match }) => ({ size, short: Math.min(Number(match[1]), Number(match[2])), area: Number(match[1]) * Number(match[2]) }))
    .filter((entry) => entry.short >= 640)
    .sort((a, b) => a.area - b.area);
  return parsed[0]?.size;
}

/** Said when the camera cannot be used; the capture then closes empty. */
export const PROMPT_CAMERA_FAILED = '相机无法使用，请稍后重试';
/** How long that is said before the capture closes. */
export const CAMERA_FAILED_CLOSE_MS = 2000;

export interface FrontCamera {
  cameraRef: RefObject<CameraView | null>;
  ready: boolean;
  /** The camera could not be used: the page says so, then closes empty. */
  failed: boolean;
  fail: () => void;
  pictureSize: string | undefined;
  onCameraReady: () => void;
  onMountError: () => void;
}

/**
 * The front camera of a capture, at the picture size chosen for the face service: ready once
 * it has that size. Android re-opens the camera for a new size and reports ready again, but
 * can report it before the camera has re-opened (each new binding's state observer is handed
 * the old binding's state at once), so a picture asked then can fail; iOS changes the size in
 * place. A camera that does not open ends the capture.
 */
export function useFrontCamera(): FrontCamera {
  const cameraRef = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const phase = useRef<'opening' | 'sizing' | 'reopening' | 'ready'>('opening');
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const settle = () => {
    phase.current = 'ready';
    setReady(true);
  };
  const onCameraReady = () => {
    if (phase.current === 'reopening') return settle();
    if (phase.current !== 'opening') return;
    phase.current = 'sizing';
    const sizes = cameraRef.current?.getAvailablePictureSizesAsync?.() ?? Promise.resolve([]);
    sizes
      .then((available) => {
        const size = choosePictureSize(available);
        setPictureSize(size);
        if (size && NEW_SIZE_REOPENS_CAMERA) phase.current = 'reopening';
        else settle();
      })
      .catch(settle);
  };
  const fail = () => setFailed(true);

  useEffect(() => {
    if (!failed) return;
    // The page leaving first ("取消") takes the close with it.
    const timer = setTimeout(() => Router.pop(EMPTY_CAPTURE), CAMERA_FAILED_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  return { cameraRef, ready, failed, fail, pictureSize, onCameraReady, onMountError: fail };
}

export function FaceCaptureFrame({
  prompt,
  cameraRef,
  failed,
  pictureSize,
  onCameraReady,
  onMountError,
  children,
}: {
  prompt: string;
  cameraRef: Ref<CameraView>;
  failed: boolean;
  pictureSize: string | undefined;
  onCameraReady: () => void;
  onMountError: () => void;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Text style={styles.title}>人脸采集</Text>
        <Pressable accessibilityRole="button" onPress={() => Router.pop(EMPTY_CAPTURE)} style={styles.cancel}>
          <Text style={styles.cancelText} numberOfLines={1}>
            取消
          </Text>
        </Pressable>
      </View>
      <Text style={styles.prompt}>{failed ? PROMPT_CAMERA_FAILED : prompt}</Text>
      <View style={styles.frame}>
        <CameraView
          ref={cameraRef}
          style={styles.camera}
          facing="front"
          mirror={MIRRORED_PICTURES}
          // Android whitens the whole window for each picture otherwise, about once a second here.
          animateShutter={false}
          pictureSize={pictureSize}
          onCameraReady={onCameraReady}
          onMountError={onMountError}
        />
      </View>
      {children}
    </View>
  );
}

const FRAME = 260;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  bar: { alignSelf: 'stretch', height: 50, flexDirection: 'row', alignItems: 'center' },
  // The title is centred on the bar whatever the cancel text's width.
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#212121' },
  cancel: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  cancelText: { fontSize: 16, color: '#2196F3' },
  prompt: { marginTop: 40, marginBottom: 30, fontSize: 20, fontWeight: '600', color: '#212121' },
  frame: { width: FRAME, height: FRAME, borderRadius: FRAME / 2, overflow: 'hidden', borderWidth: 4, borderColor: '#2196F3' },
  camera: { flex: 1 },
});

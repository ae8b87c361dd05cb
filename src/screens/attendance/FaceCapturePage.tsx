// The native face capture's screen: pictures one after another until the liveness steps pass.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FaceDetector } from '../../platform/face_capture/detector';
import { FaceCaptureFrame, MIRRORED_PICTURES, useFrontCamera } from './parts/capture_frame';
import { cutFace, discard } from '../../platform/face_capture/image';
import { EMPTY_CAPTURE } from '../../platform/face_capture/result';
import { feedLiveness, LivenessAction, LivenessState, livenessPrompt, PROMPT_NO_FACE, startLiveness, tickLiveness } from '../../platform/face_capture/steps';
import { Router, useRefuseBack } from '../../ui/router';

/** The pause between one picture's reading and the next picture. */
export const FRAME_GAP_MS = 250;
const TICK_MS = 500;
/**
 * A picture that fails is asked again after this pause: Android's camera can report ready
 * before it has re-opened at the picture size, and fails the pictures asked meanwhile.
 */
export const PICTURE_RETRY_MS = 500;
/** Pictures failed in a row that end the capture: a camera that takes none for about 2 s. */
export const PICTURE_TRIES = 5;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function FaceCapturePage({ actions }: { actions: LivenessAction[] }) {
  useRefuseBack();
  const camera = useFrontCamera();
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<LivenessState | null>(null);

  useEffect(() => {
    if (!camera.ready || camera.failed) return;
    let cancelled = false;
    let state = startLiveness(actions, Date.now());
    const show = (next: LivenessState) => {
      state = next;
      setShown(next);
    };
    show(state);
    // A step's time runs out even while a picture is being taken or read.
    const ticker = setInterval(() => {
      const next = tickLiveness(state, Date.now());
      if (next !== state) show(next);
    }, TICK_MS);

    const run = async () => {
      let failures = 0;
      while (!cancelled && state.status === 'running') {
        let uri: string;
        try {
          const picture = await camera.cameraRef.current?.takePictureAsync({ quality: 0.7, shutterSound: false });
          if (!picture) return;
          uri = picture.uri;
          failures = 0;
        } catch {
          failures += 1;
          if (cancelled) return;
          if (failures >= PICTURE_TRIES) return camera.fail();
          await pause(PICTURE_RETRY_MS);
          continue;
        }
        const faces = await FaceDetector.detect(uri);
        if (cancelled) return discard(uri);
        const next = feedLiveness(state, { at: Date.now(), faces: faces ?? [] }, MIRRORED_PICTURES);
        show(next);
        if (next.status === 'passed' && next.face) {
          const result = await cutFace(uri, next.face.box).catch(() => EMPTY_CAPTURE);
          discard(uri);
          if (!cancelled) Router.pop(result.sourceImage ? result : EMPTY_CAPTURE);
          return;
        }
        discard(uri);
        await pause(FRAME_GAP_MS);
      }
    };
    void run();
    return () => {
      cancelled = true;
      clearInterval(ticker);
    };
    // One run per attempt, once the camera is ready, until it fails; the actions are the capture's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera.ready, camera.failed, attempt]);

  return (
    <FaceCaptureFrame
      prompt={shown ? livenessPrompt(shown) : PROMPT_NO_FACE}
      cameraRef={camera.cameraRef}
      failed={camera.failed}
      pictureSize={camera.pictureSize}
      onCameraReady={camera.onCameraReady}
      onMountError={camera.onMountError}
    >
      {shown?.status === 'timedOut' && !camera.failed && (
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => setAttempt((n) => n + 1)}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      )}
    </FaceCaptureFrame>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 30, paddingHorizontal: 32, paddingVertical: 10, borderRadius: 4, backgroundColor: '#2196F3' },
  retryText: { fontSize: 16, color: '#fff' },
});

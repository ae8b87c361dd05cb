// The native face capture's screen: pictures one after another until the liveness steps pass.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FaceDetector } from './detector';
import { FaceCaptureFrame, MIRRORED_PICTURES, useFrontCamera } from './frame';
import { cutFace, discard } from './image';
import { EMPTY_CAPTURE } from './result';
import { feedLiveness, LivenessAction, LivenessState, livenessPrompt, PROMPT_NO_FACE, startLiveness, tickLiveness } from './steps';
import { Router, useRefuseBack } from '../router';

/** The pause between one picture's reading and the next picture. */
export const FRAME_GAP_MS = 250;
/**
 * Milliseconds between checks of a step's time, so a timeout can show about half a second late.
 */
const TICK_MS = 500;

export function FaceCapturePage({ actions }: { actions: LivenessAction[] }) {
  useRefuseBack();
  const camera = useFrontCamera();
  // Used only as an effect dependency: raising it cleans up the old run and starts a new one from
  // the first state.
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<LivenessState | null>(null);

  useEffect(() => {
    if (!camera.ready) return;
    let cancelled = false;
    // The ticker and the picture loop share this variable, since `shown` would stay at its value
    // from the render that started the effect. Both change it through `show`, which keeps the
    // screen in step.
    let state = startLiveness(actions, Date.now());
    const show = (next: LivenessState) => {
      state = next;
      setShown(next);
    };
    show(state);
    // A step's time runs out even while a picture is being taken or read.
    const ticker = setInterval(() => {
      const next = tickLiveness(state, Date.now());
      // The same object back means nothing changed, so no render is needed.
      if (next !== state) show(next);
    }, TICK_MS);

    const run = async () => {
      while (!cancelled && state.status === 'running') {
        let uri: string;
        try {
          const picture = await camera.cameraRef.current?.takePictureAsync({ quality: 0.7, shutterSound: false });
          if (!picture) return;
          uri = picture.uri;
        } catch {
          if (!cancelled) Router.pop(EMPTY_CAPTURE);
          return;
        }
        const faces = await FaceDetector.detect(uri);
        // The page or attempt may have ended during the reading; the file still belongs to this
        // run and is deleted here.
        if (cancelled) return discard(uri);
        // An unreadable picture (null) counts as one without faces. `state` is read after the
        // waits, so a tick that came meanwhile is included.
        const next = feedLiveness(state, { at: Date.now(), faces: faces ?? [] }, MIRRORED_PICTURES);
        show(next);
        if (next.status === 'passed' && next.face) {
          // The cut reads the file, so it has to finish before the discard below.
          const result = await cutFace(uri, next.face.box).catch(() => EMPTY_CAPTURE);
          discard(uri);
          if (!cancelled) Router.pop(result.sourceImage ? result : EMPTY_CAPTURE);
          return;
        }
        discard(uri);
        await new Promise((resolve) => setTimeout(resolve, FRAME_GAP_MS));
      }
    };
    void run();
    // Cleanup cannot stop a picture or reading under way; the flag ends the loop at its next check
    // and keeps a late result from popping another page.
    return () => {
      cancelled = true;
      clearInterval(ticker);
    };
    // One run per attempt, once the camera is ready; the actions are the capture's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera.ready, attempt]);

  return (
    <FaceCaptureFrame prompt={shown ? livenessPrompt(shown) : PROMPT_NO_FACE} cameraRef={camera.cameraRef} pictureSize={camera.pictureSize} onCameraReady={camera.onCameraReady}>
      {shown?.status === 'timedOut' && (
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

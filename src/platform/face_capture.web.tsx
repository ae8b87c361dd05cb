// The browser has no face detector offline: the web build guides the user through the
// liveness actions by their prompts, each for a fixed time, then takes one picture and sends it
// whole as the face image (see README).
import { useEffect, useState } from 'react';

import { EMPTY_CAPTURE, FaceCaptureFrame, FaceCaptureResult, pushCapture, stripDataUrl, useFrontCamera } from './face_capture_frame';
import { LivenessAction, PROMPT_NO_FACE, PROMPTS } from './face_capture_steps';
import { Router, useRefuseBack } from './router';

export type { FaceCaptureResult } from './face_capture_frame';
export type { LivenessAction } from './face_capture_steps';

export interface FaceCaptureOptions {
  livenessActions: LivenessAction[];
}

/** How long each prompt stays before the next one; the last is followed by the capture. */
export const STEP_MS = 2000;

export const FaceCapture = {
  capture: (options: FaceCaptureOptions): Promise<FaceCaptureResult> => pushCapture(() => <FaceCapturePage actions={options.livenessActions} />),
};

function FaceCapturePage({ actions }: { actions: LivenessAction[] }) {
  useRefuseBack();
  const camera = useFrontCamera();
  const [step, setStep] = useState(-1);
  const prompts = [...actions.map((action) => PROMPTS[action]), PROMPTS.still];

  useEffect(() => {
    if (!camera.ready) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const advance = (index: number) => {
      if (cancelled) return;
      setStep(index);
      if (index < prompts.length - 1) {
        timer = setTimeout(() => advance(index + 1), STEP_MS);
        return;
      }
      timer = setTimeout(async () => {
        try {
          const picture = await camera.cameraRef.current?.takePictureAsync({ base64: true, quality: 0.7 });
          const image = stripDataUrl(picture?.base64);
          if (!cancelled) Router.pop(image ? { cropImage: image, sourceImage: image } : EMPTY_CAPTURE);
        } catch {
          if (!cancelled) Router.pop(EMPTY_CAPTURE);
        }
      }, STEP_MS);
    };
    timer = setTimeout(() => advance(0), STEP_MS / 2);
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
    // The guide runs once per capture, when the camera is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera.ready]);

  return (
    <FaceCaptureFrame
      prompt={step >= 0 ? prompts[step] : PROMPT_NO_FACE}
      cameraRef={camera.cameraRef}
      pictureSize={camera.pictureSize}
      onCameraReady={camera.onCameraReady}
    />
  );
}

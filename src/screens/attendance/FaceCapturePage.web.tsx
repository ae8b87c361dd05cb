// The browser's face capture screen. The browser has no face detector offline: the prompts
// one after another, each for a fixed time, then one picture sent whole as the face image.
import { useEffect, useState } from 'react';

import { FaceCaptureFrame, stripDataUrl, useFrontCamera } from './parts/capture_frame';
import { EMPTY_CAPTURE } from '../../platform/face_capture/result';
import { LivenessAction, PROMPT_NO_FACE, PROMPTS } from '../../platform/face_capture/steps';
import { Router, useRefuseBack } from '../../ui/router';

/** How long each prompt stays before the next one; the last is followed by the capture. */
const STEP_MS = 2000;

export function FaceCapturePage({ actions }: { actions: LivenessAction[] }) {
  useRefuseBack();
  const camera = useFrontCamera();
  const [step, setStep] = useState(-1);
  const prompts = [...actions.map((action) => PROMPTS[action]), PROMPTS.still];

  useEffect(() => {
    if (!camera.ready || camera.failed) return;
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
    // The guide runs once per capture, when the camera is ready, and stops if it fails.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [camera.ready, camera.failed]);

  return (
    <FaceCaptureFrame
      prompt={step >= 0 ? prompts[step] : PROMPT_NO_FACE}
      cameraRef={camera.cameraRef}
      failed={camera.failed}
      pictureSize={camera.pictureSize}
      onCameraReady={camera.onCameraReady}
      onMountError={camera.onMountError}
    />
  );
}

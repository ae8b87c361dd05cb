// Our face-capture layer in place of the vendor face SDK, built on expo-camera's front lens:
// one capture guides the user through the given liveness actions and returns the face image
// and the source image as Base64. It does not verify liveness; the prompts only guide.
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Router, useRefuseBack } from './router';

export type LivenessAction = 'mouth' | 'headLeft' | 'headRight';

export interface FaceCaptureResult {
  /** The face, Base64 without a data-URL prefix; empty when absent. */
  cropImage: string;
  /** The whole frame, Base64; empty when the capture was cancelled or failed. */
  sourceImage: string;
}

export interface FaceCaptureOptions {
  livenessActions: LivenessAction[];
}

export const PROMPTS: Record<LivenessAction, string> = {
  mouth: '请张嘴',
  headLeft: '请向左缓慢转头',
  headRight: '请向右缓慢转头',
};
const PROMPT_FACE_IN_FRAME = '请把脸移入框内';
const PROMPT_HOLD_STILL = '请保持不动';

/** How long each prompt stays before the next one; the last is followed by the capture. */
export const STEP_MS = 2000;

const EMPTY: FaceCaptureResult = { cropImage: '', sourceImage: '' };

function stripDataUrl(base64: string | undefined): string {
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

export const FaceCapture = {
  /** One capture; a cancelled or failed one gives two empty images. */
  async capture(options: FaceCaptureOptions): Promise<FaceCaptureResult> {
    const result = await Router.push<FaceCaptureResult>(() => <FaceCapturePage actions={options.livenessActions} />);
    return result ?? EMPTY;
  },
};

function FaceCapturePage({ actions }: { actions: LivenessAction[] }) {
  useRefuseBack();
  const insets = useSafeAreaInsets();
  const camera = useRef<CameraView>(null);
  const [ready, setReady] = useState(false);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const [step, setStep] = useState(-1);
  const prompts = [...actions.map((action) => PROMPTS[action]), PROMPT_HOLD_STILL];

  useEffect(() => {
    if (!ready) return;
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
          const picture = await camera.current?.takePictureAsync({ base64: true, quality: 0.7 });
          const image = stripDataUrl(picture?.base64);
          if (!cancelled) Router.pop(image ? { cropImage: image, sourceImage: image } : EMPTY);
        } catch {
          if (!cancelled) Router.pop(EMPTY);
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
  }, [ready]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => Router.pop(EMPTY)} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Text style={styles.title}>人脸采集</Text>
        <View style={styles.cancel} />
      </View>
      <Text style={styles.prompt}>{step >= 0 ? prompts[step] : PROMPT_FACE_IN_FRAME}</Text>
      <View style={styles.frame}>
        <CameraView
          ref={camera}
          style={styles.camera}
          facing="front"
          mirror
          pictureSize={pictureSize}
          onCameraReady={() => {
            if (ready) return;
            setReady(true);
            camera.current
              ?.getAvailablePictureSizesAsync?.()
              .then((sizes) => setPictureSize(choosePictureSize(sizes)))
              .catch(() => undefined);
          }}
        />
      </View>
    </View>
  );
}

const FRAME = 260;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  bar: { alignSelf: 'stretch', height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { width: 60, paddingHorizontal: 15 },
  cancelText: { fontSize: 16, color: '#2196F3' },
  title: { fontSize: 17, fontWeight: '600', color: '#212121' },
  prompt: { marginTop: 40, marginBottom: 30, fontSize: 20, fontWeight: '600', color: '#212121' },
  frame: { width: FRAME, height: FRAME, borderRadius: FRAME / 2, overflow: 'hidden', borderWidth: 4, borderColor: '#2196F3' },
  camera: { flex: 1 },
});

import { Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { gestures } from '../gestures';
import { Stroke, extendStroke, segmentsOf, startStroke } from './strokes';
import { exportSvgPng } from './svg_png';

export interface SignaturePadHandle {
  clear(): void;
  /** The drawing, white background included, as PNG bytes at `scale` image pixels per logical pixel. */
  toPngBytes(scale: number): Promise<Uint8Array | null>;
}

/** A white pad on which the finger (or the mouse on the web build) writes in black. */
export function SignaturePad({
  width,
  height,
  onDrawing,
  ref,
}: {
  width: number;
  height: number;
  /** True while the pen is down, so a scrolling page can hold still under it. */
  onDrawing?: (drawing: boolean) => void;
  ref?: Ref<SignaturePadHandle>;
}) {
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const svg = useRef<Svg>(null);

  useImperativeHandle(ref, () => ({
    clear: () => setStrokes([]),
    toPngBytes: (scale) => exportSvgPng(svg.current, width * scale, height * scale),
  }));

  const { Gesture, GestureDetector } = gestures();
  const pen = Gesture.Pan()
    .minDistance(0)
    .maxPointers(1)
    .runOnJS(true)
    .withTestId('signature-pen')
    .onBegin((event) => {
      onDrawing?.(true);
      setStrokes((current) => [...current, startStroke(event.x, event.y, Date.now())]);
    })
    .onFinalize(() => onDrawing?.(false))
    .onUpdate((event) =>
      setStrokes((current) => {
        if (current.length === 0) return current;
        const last = current[current.length - 1];
        return [...current.slice(0, -1), extendStroke(last, event.x, event.y, Date.now())];
      }),
    );

  return (
    <GestureDetector gesture={pen}>
      <View style={[styles.pad, { width, height }]} testID="signature-pad" collapsable={false}>
        <Svg ref={svg} width={width} height={height}>
          <Rect x={0} y={0} width={width} height={height} fill="#ffffff" />
          {segmentsOf(strokes).map((segment, index) => (
            <Line
              key={index}
              x1={segment.x1}
              y1={segment.y1}
              x2={segment.x2}
              y2={segment.y2}
              stroke="#000000"
              strokeWidth={segment.width}
              strokeLinecap="round"
            />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pad: { backgroundColor: '#fff' },
});

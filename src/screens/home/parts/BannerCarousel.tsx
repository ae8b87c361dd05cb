import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, ImageSourcePropType, LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { gestures } from '../../../platform/gestures';
import { useColumnSize } from '../../../ui/web_layout';

export const AUTOPLAY_MS = 3000;
export const TRANSITION_MS = 300;

/**
 * The sliding strip of a carousel of `count` pages. The pages are framed by a copy of the last
 * and of the first one, so the loop slides on past the end instead of jumping back.
 */
function createStrip(count: number, width: number, onPage: (page: number) => void) {
  const firstSlot = count > 1 ? 1 : 0;
  const offset = new Animated.Value(-firstSlot * width);
  const live = { slot: firstSlot, width, sliding: false, dragging: false };

  const place = (slot: number) => {
    live.slot = slot;
    offset.setValue(-slot * live.width);
  };

  const slideTo = (slot: number) => {
    if (count < 2 || live.width === 0) return;
    live.sliding = true;
    live.slot = slot;
    Animated.timing(offset, { toValue: -slot * live.width, duration: TRANSITION_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(() => {
      live.sliding = false;
      // On a copy: stand on the page it copies.
      const real = slot > count ? 1 : slot < 1 ? count : slot;
      place(real);
      onPage(real - 1);
    });
  };

  return {
    offset,
    resize(next: number) {
      live.width = next;
      place(live.slot);
    },
    next() {
      if (!live.sliding && !live.dragging) slideTo(live.slot + 1);
    },
    dragStart() {
      live.dragging = true;
    },
    drag(dx: number) {
      if (!live.sliding) offset.setValue(-live.slot * live.width + dx);
    },
    dragEnd(dx: number, velocity: number) {
      const far = Math.abs(dx) > live.width / 4 || Math.abs(velocity) > 500;
      if (!live.sliding) slideTo(live.slot + (far ? (dx < 0 ? 1 : -1) : 0));
    },
    dragDone() {
      live.dragging = false;
    },
  };
}

/**
 * A looping carousel of built-in images: it moves on by itself every 3 s with a 300 ms slide,
 * follows a horizontal swipe, and shows page dots at its bottom.
 */
export function BannerCarousel({ images, height }: { images: ImageSourcePropType[]; height: number }) {
  const count = images.length;
  // The column's width until the frame has been laid out.
  const column = useColumnSize();
  const [width, setWidth] = useState(() => column.width);
  const [page, setPage] = useState(0);
  const [strip] = useState(() => createStrip(count, width, setPage));
  // A swipe starts the 3 s afresh.
  const [autoplayEpoch, setAutoplayEpoch] = useState(0);

  const slots = useMemo(() => (count > 1 ? [images[count - 1], ...images, images[0]] : images), [images, count]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => strip.next(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, autoplayEpoch, strip]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    strip.resize(next);
  };

  const { Gesture, GestureDetector } = gestures();
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onStart(() => strip.dragStart())
        .onUpdate((event) => strip.drag(event.translationX))
        .onEnd((event) => strip.dragEnd(event.translationX, event.velocityX))
        .onFinalize(() => {
          strip.dragDone();
          setAutoplayEpoch((n) => n + 1);
        }),
    [Gesture, strip],
  );

  return (
    <GestureDetector gesture={swipe}>
      <View style={[styles.frame, { height }]} onLayout={onLayout}>
        <Animated.View style={[styles.row, { width: width * slots.length, transform: [{ translateX: strip.offset }] }]}>
          {slots.map((source, index) => (
            <Image key={index} source={source} style={{ width, height }} resizeMode="cover" />
          ))}
        </Animated.View>
        <View style={styles.dots} pointerEvents="none">
          {images.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === page ? styles.dotActive : null]}
              testID={`banner-dot-${index}`}
              aria-selected={index === page}
            />
          ))}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#fff' },
  row: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotActive: { backgroundColor: '#fff' },
});

/*
 * Shows a short text at the bottom of a page and takes it away after a delay; the caller renders
 * the returned element itself and fills it through show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A page's snack bar: one message at the bottom of the page; a newer one replaces it. */
export function useSnackBar(): { show: (text: string, durationMs?: number) => void; bar: React.ReactElement | null } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((message: string, durationMs = 4000) => {
    // Left running, the earlier timer would clear the newer text too soon: shown at 0 s and 3 s,
    // the second would vanish at 4 s.
    if (timer.current) clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(null), durationMs);
  }, []);

  // Cancels a pending timer on unmount.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const bar =
    text === null ? null : (
      <View style={styles.bar} pointerEvents="none">
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  return { show, bar };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  text: { color: '#fff', fontSize: 14 },
});

/*
 * Draws a scrolling column of rows and reports the row that lies under its middle band. Scrolling
 * and tapping both end in choose, which limits the row to the list, drops repeats and calls
 * onChange. The parent holds the chosen index and passes it back, while a ref remembers the row
 * last reported or scrolled to, so the wheel can tell its own change from one made outside.
 */
import { useEffect, useRef } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/**
 * Blank space above and below the rows, (5 - 1) / 2 * 40 = 80, lets the first and last row reach
 * the band. VISIBLE_ROWS must stay odd, or the band would no longer cover a whole row slot.
 */
const PADDING = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;

export interface WheelColumnProps {
  items: string[];
  index: number;
  onChange: (index: number) => void;
  testID?: string;
}

/**
 * One wheel of a bottom picker: rows snap under the middle band; turning it or tapping a row
 * chooses that row. Our own view, so it turns the same on phones and in the browser.
 */
export function WheelColumn({ items, index, onChange, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: scroll events arriving before the next render already see the new
  // row.
  const shown = useRef(index);
  // An empty list still draws one blank row; the handlers return early for it, so no index is
  // reported.
  const rows = items.length > 0 ? items : [''];

  // A chosen row set from outside (a shorter month) scrolls the wheel to it.
  useEffect(() => {
    // The index is the wheel's own choice coming back; scrolling now would pull the rows from
    // under a moving finger.
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: false });
  }, [index]);

  const choose = (next: number) => {
    // Overscroll can give a row outside the list: offset -30 rounds to row -1 and becomes 0.
    const clamped = Math.max(0, Math.min(rows.length - 1, next));
    if (clamped === shown.current) return;
    shown.current = clamped;
    onChange(clamped);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    // The nearest row wins: offset 95 gives 2.375, so row 2, and offset 105 gives 2.625, so row 3.
    choose(Math.round(event.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT));
  };

  return (
    <View style={styles.column}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={() => scroll.current?.scrollTo({ y: shown.current * WHEEL_ROW_HEIGHT, animated: false })}
        contentContainerStyle={styles.content}
      >
        {rows.map((label, row) => (
          <Pressable
            key={`${row}:${label}`}
            style={styles.row}
            onPress={() => {
              if (items.length === 0) return;
              scroll.current?.scrollTo({ y: row * WHEEL_ROW_HEIGHT, animated: false });
              choose(row);
            }}
          >
            <Text style={[styles.text, row === index && styles.chosen]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PADDING,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  content: { paddingVertical: PADDING },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 16, color: colors.textSecondary },
  chosen: { color: colors.text, fontWeight: '600' },
});

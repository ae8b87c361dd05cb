/*
 * Pins the pen's numbers: width by speed, the smoothing along a stroke, and the segments drawn
 * from it.
 */
import { MAX_WIDTH, MIN_WIDTH, extendStroke, segmentsOf, startStroke, widthForSpeed } from './strokes';

describe('the pen of the signature pad', () => {
  // For 0.8 the width is 5 - 0.8 * 2.5 = 3; at 100 the result is far below zero and is held at 1.
  it.each([
    ['at rest: the widest', 0, MAX_WIDTH],
    ['very fast: the thinnest', 100, MIN_WIDTH],
    ['in between', 0.8, 3],
  ])('%s', (_case, speed, width) => {
    expect(widthForSpeed(speed)).toBeCloseTo(width);
  });

  it('keeps every width between 1 and 5 and thins a fast stroke step by step', () => {
    let stroke = startStroke(0, 0, 0);
    // 50 pixels in 5 ms is speed 10, which aims at width 1; from 3 the widths go 2.2, 1.72 and on
    // towards 1.
    for (let i = 1; i <= 20; i += 1) stroke = extendStroke(stroke, i * 50, 0, i * 5);
    const widths = stroke.map((point) => point.width);
    expect(widths.every((w) => w >= MIN_WIDTH && w <= MAX_WIDTH)).toBe(true);
    expect(widths[widths.length - 1]).toBeLessThan(widths[1]);
    expect(widths[widths.length - 1]).toBeCloseTo(MIN_WIDTH, 1);
  });

  it('draws a tap as a dot and a stroke as lines between its points', () => {
    const dot = startStroke(3, 4, 0);
    const line = extendStroke(startStroke(0, 0, 0), 10, 0, 100);
    expect(segmentsOf([dot, line])).toEqual([
      { x1: 3, y1: 4, x2: 3, y2: 4, width: dot[0].width },
      { x1: 0, y1: 0, x2: 10, y2: 0, width: (line[0].width + line[1].width) / 2 },
    ]);
  });
});

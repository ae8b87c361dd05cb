/**
 * Types the PNG writer for TypeScript callers; colours are RGB 0..255 with alpha 0..1.
 */
export type Colour = [number, number, number, number];

export function png(
  width: number,
  height: number,
  paint: (u: number, v: number) => Colour | readonly number[] | null,
  options?: { samples?: number; level?: number },
): Buffer;

import type Svg from 'react-native-svg';

/** How long an export may take before it counts as having given nothing. */
const EXPORT_TIMEOUT_MS = 10000;

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * The drawing as PNG bytes of the given pixel size, rendered by the SVG library itself (its
 * native view on phones, a canvas in the browser); null when nothing could be rendered.
 */
export function exportSvgPng(svg: Svg | null, width: number, height: number): Promise<Uint8Array | null> {
  if (!svg) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), EXPORT_TIMEOUT_MS);
    const done = (bytes: Uint8Array | null) => {
      clearTimeout(timer);
      resolve(bytes);
    };
    try {
      svg.toDataURL((base64) => done(base64 ? bytesOf(base64) : null), { width: Math.round(width), height: Math.round(height) });
    } catch (error) {
      console.log(error);
      done(null);
    }
  });
}

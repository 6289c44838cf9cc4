/*
 * Recolours chosen layers inside the animation data itself. `tintLayers` parses the colour once,
 * then rebuilds the layers whose name is listed and reuses the others as they are. The source
 * object is not changed, so the shared animation data can be tinted again in another colour.
 */
import type { LottieAnimation } from './AnimationKinds';

/** "#RGB", "#RRGGBB" or "#RRGGBBAA" as Lottie colour components from 0 to 1; null for other forms. */
function lottieColor(color: string): number[] | null {
  // For example, "#369" is doubled to "336699", gets "ff" as alpha, and becomes 0.2, 0.4, 0.6, 1.
  const hex = /^#([\da-f]{3}|[\da-f]{6}|[\da-f]{8})$/i.exec(color)?.[1];
  if (hex === undefined) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const parts = (full.length === 6 ? `${full}ff` : full).match(/../g) ?? [];
  return parts.map((part) => Math.round((parseInt(part, 16) / 255) * 1000) / 1000);
}

function recolor(node: unknown, color: number[]): unknown {
  if (Array.isArray(node)) return node.map((item) => recolor(item, color));
  if (typeof node !== 'object' || node === null) return node;
  const record = node as Record<string, unknown>;
  // The whole colour property is replaced by a fixed value (`a: 0`), so colour keyframes are
  // dropped too.
  if (record.ty === 'fl' || record.ty === 'st') return { ...record, c: { a: 0, k: color } };
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, recolor(value, color)]));
}

/** A copy of the animation whose named layers fill and stroke in the given colour. */
export function tintLayers(
  animation: LottieAnimation,
  layerNames: readonly string[],
  color: string,
): LottieAnimation {
  const components = lottieColor(color);
  // With an unreadable colour or no layer names, the caller gets the original object, not a copy.
  if (components === null || layerNames.length === 0) return animation;
  return {
    ...animation,
    layers: animation.layers.map((layer) => {
      const name = typeof layer === 'object' && layer !== null ? (layer as { nm?: unknown }).nm : undefined;
      return typeof name === 'string' && layerNames.includes(name) ? recolor(layer, components) : layer;
    }),
  };
}

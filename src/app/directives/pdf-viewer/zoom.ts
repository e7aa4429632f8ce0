export const ZOOM_STEP = 0.25;

/** The zoom one step in `direction` (1 in, -1 out), kept within [min, max]; free of float drift. */
export function stepZoom(current: number, direction: 1 | -1, min: number, max: number): number {
  const next = Math.round((current + direction * ZOOM_STEP) * 100) / 100;
  return Math.min(max, Math.max(min, next));
}

/** Whole per cent of a download, halves up; null when the server gave no total size. */
export function downloadPercentage(loaded: number, total: number | undefined): number | null {
  if (!total || total <= 0) {
    return null;
  }
  return Math.min(100, Math.max(0, Math.round((100 * loaded) / total)));
}

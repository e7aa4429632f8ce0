/** Per cent of the download received, to the nearest whole number; null while the size is unknown. */
export function downloadShare(loaded: number, total: number | undefined): number | null {
  if (typeof total !== 'number' || !(total > 0)) {
    return null;
  }
  return Math.round((100 * loaded) / total);
}

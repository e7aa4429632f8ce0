/**
 * One turn of the event loop, in which the promise chains already under way run out. For calls
 * that start work and hand back no promise; where a promise or an outcome on screen reports the
 * work, wait for that instead.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

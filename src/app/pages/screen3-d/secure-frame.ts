/** The build's frame page that the gateway's answer is written into, relative to the app's base address. */
export const SECURE_FRAME_PAGE = 'assets/secure-frame.html';
/** Sent by the frame page once it listens. */
export const FRAME_READY = 'secure-frame-ready';
/** Carries the gateway's page to the frame page. */
export const GATEWAY_PAGE = 'gateway-page';

/**
 * Hands the gateway's page to the frame page once it says it is ready. Only the frame's own window
 * is answered, and only once: whatever the bank's pages later post from that frame gets nothing.
 * The frame has no origin of its own (sandboxed without allow-same-origin), so the target origin
 * cannot be named; the frame page in turn takes the page only from the app's origin.
 * Returns the function that stops listening.
 */
export function handOverWhenReady(win: Window, frameWindow: () => Window | null | undefined, html: string): () => void {
  const listener = (event: MessageEvent) => {
    const frame = frameWindow();
    if (!frame || event.source !== frame || (event.data as { type?: unknown } | null)?.type !== FRAME_READY) return;
    stop();
    frame.postMessage({ type: GATEWAY_PAGE, html }, '*');
  };
  const stop = () => win.removeEventListener('message', listener);
  win.addEventListener('message', listener);
  return stop;
}

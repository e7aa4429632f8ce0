/** A fake PDF library whose documents have two pages. */
export function fakePdfjs() {
  // A spy, so a test can check the parameters passed; the loading task comes back at once, the
  // document through its `promise`.
  const getDocument = vi.fn((_params: Record<string, unknown>) => ({
    promise: Promise.resolve({
      numPages: 2,
      getPage: async () => ({
        // The size grows with the scale: 1.5 gives 900 by 1200.
        getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
        render: () => ({ promise: Promise.resolve(), cancel: () => undefined }),
      }),
    }),
    destroy: async () => undefined,
  }));
  return { GlobalWorkerOptions: { workerSrc: '' }, getDocument };
}

/** Makes the widget kit report the given platform names until `restorePlatforms`. */
export function usePlatforms(...names: string[]): void {
  const win = window as unknown as { Ionic?: { platforms?: string[] } };
  win.Ionic = win.Ionic ?? {};
  win.Ionic.platforms = names;
}

export function restorePlatforms(): void {
  const win = window as unknown as { Ionic?: { platforms?: string[] } };
  if (win.Ionic) {
    delete win.Ionic.platforms;
  }
}

/** Moves the page address without a reload, as the router does. */
export function useAddress(path: string): void {
  window.history.replaceState(null, '', path);
}

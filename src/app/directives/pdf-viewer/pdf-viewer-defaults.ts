/**
 * Settings every embedded viewer starts from. The asset folder (below `assets/`) holds the viewer's
 * worker, character maps, standard fonts and texts; a page module that shows documents sets it
 * when it loads.
 */
export const pdfViewerDefaults = { assetsFolder: '' };

export function setPdfViewerAssetsFolder(folder: string): void {
  pdfViewerDefaults.assetsFolder = folder;
}

/** The asset folder's absolute address, ending in "/". */
export function pdfViewerAssetsBase(baseURI: string, folder: string = pdfViewerDefaults.assetsFolder): string {
  return new URL(folder ? `assets/${folder}/` : 'assets/', baseURI).href;
}

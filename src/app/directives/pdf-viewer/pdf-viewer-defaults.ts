/**
 * Settings every embedded viewer starts from. The asset folder (below `assets/`) holds the viewer's
 * worker, character maps, standard fonts and texts; the build ships them in `bleeding-edge`, so every
 * page that shows a document finds them, whichever page module loaded first.
 */
export const pdfViewerDefaults = { assetsFolder: 'bleeding-edge' };

export function setPdfViewerAssetsFolder(folder: string): void {
  pdfViewerDefaults.assetsFolder = folder;
}

/** The asset folder's absolute address, ending in "/". */
export function pdfViewerAssetsBase(baseURI: string, folder: string = pdfViewerDefaults.assetsFolder): string {
  return new URL(folder ? `assets/${folder}/` : 'assets/', baseURI).href;
}

// Which addresses ask for a file of the build and which are addresses of the app itself.

/**
 * App addresses carry matrix parameters (`/detail;PageTitle=Menu v1.2;HotelId=75`), and a value
 * may hold a raw "/" or a dot, so the last segment alone says nothing about them.
 */
const MATRIX_PARAMETER = /;[^;/=]+=/;
const FILE_NAME = /\.[A-Za-z0-9]+$/;

/**
 * True when a GET for `path` (without its query) names a file: such a request answers 404 when
 * the file is missing, where every other address gets the app's index.html.
 */
export function isFileRequest(path: string): boolean {
  if (MATRIX_PARAMETER.test(path)) return false;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return FILE_NAME.test(name);
}

/**
 * Build output named after its content, such as main-IFEPDNWI.js or, from the chunk merger,
 * chunk-Bl1y-6xq.js: it never changes under that name. A word of eight letters is no hash.
 */
const HASHED_NAME = /.-(?=[A-Za-z0-9_-]*[A-Z0-9])[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export function isHashedBuildFile(path: string): boolean {
  return HASHED_NAME.test(path.slice(path.lastIndexOf('/') + 1));
}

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

/**
 * The request line with every "%" of its path written as "%25" when the path does not decode
 * (`/detail;PageTitle=50%off`, `%FF`), so that such an address is routed as the text it is and
 * gets the app's index.html instead of the router's 400; the app reads the value as it stands.
 */
export function routablePath(url: string): string {
  const queryStart = url.indexOf('?');
  const path = queryStart < 0 ? url : url.slice(0, queryStart);
  try {
    decodeURIComponent(path);
    return url;
  } catch {
    return path.replaceAll('%', '%25') + url.slice(path.length);
  }
}

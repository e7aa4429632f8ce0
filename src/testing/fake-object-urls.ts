/** The object addresses a test's code made and revoked, and the files they were made for. */
export interface ObjectUrls {
  made: string[];
  revoked: string[];
  blobs: Blob[];
}

/**
 * Object addresses of the test's own for every test of the file: the test environment's are Node's, which
 * refuse the browser-like files of the page, and files run one after another in one environment.
 */
export function useFakeObjectUrls(): ObjectUrls {
  const urls: ObjectUrls = { made: [], revoked: [], blobs: [] };
  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  beforeEach(() => {
    urls.made = [];
    urls.revoked = [];
    urls.blobs = [];
    URL.createObjectURL = (blob: Blob) => {
      urls.blobs.push(blob);
      const url = `blob:test/${urls.made.length + 1}`;
      urls.made.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void urls.revoked.push(url);
  });
  afterEach(() => {
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });
  return urls;
}

// One lookup for the browser tests and the benchmark.
export { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-path.mjs';

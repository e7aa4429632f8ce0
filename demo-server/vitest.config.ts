import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The repository root, so the include pattern holds whatever directory vitest starts in.
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    include: ['demo-server/src/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});

import { BuildSettings, demoSettings } from './build-settings';

// Filled by scripts/build.mjs from the build environment (`--define APP_SETTINGS=...`).
declare const APP_SETTINGS: Partial<BuildSettings> | undefined;

const deployed: Partial<BuildSettings> = typeof APP_SETTINGS === 'undefined' ? {} : APP_SETTINGS;

/** One shared, mutable settings record; readers read it at the moment of use. */
export const environment: BuildSettings = { ...demoSettings, ...deployed };

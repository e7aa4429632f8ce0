import { addIcons } from 'ionicons';

// The menu pages a hotel may open first take the kit icon element's icons as files beside the app;
// the bars of the first screens draw theirs as masks (directives/mask-icon). Importing them from the
// icon package would bring the shared chunk of every icon any lazy page registers: into the start-up
// script, or onto the first page's path. An icon name is registered one way only: the icon package
// warns when a name is mapped twice. Each name must also be in the build's asset list of icon files
// (angular.json), or the icon stays empty.
const ICON_FOLDER = './assets/icons/';

/** Registers the named icons of the icon set as files the icon element fetches when first shown. */
export function addIconFiles(names: readonly string[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, `${ICON_FOLDER}${name}.svg`])));
}

/** The back arrow of the shared back button (directives/back-button) and of the dialogs and bars that draw their own. */
export function addBackIconFile(): void {
  addIconFiles(['chevron-back-outline']);
}

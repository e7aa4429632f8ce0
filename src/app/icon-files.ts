import { addIcons } from 'ionicons';

// The start-up screens take their icons as files beside the app. Importing them from the icon
// package would put that whole module, with every icon any lazy page registers, in the start-up script.
const ICON_FOLDER = './assets/icons/';

/** Registers the named icons of the icon set as files the icon element fetches when first shown. */
export function addIconFiles(names: readonly string[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, `${ICON_FOLDER}${name}.svg`])));
}

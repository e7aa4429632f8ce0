import { Directive, computed, input } from '@angular/core';

/** What the build's data-address loader makes of an SVG file. */
const SVG_DATA = /^data:image\/svg\+xml[;,]/;

/**
 * An icon file of the icon set painted as a mask in the text colour, for the first screens' bars and buttons.
 * The kit's icon element starts a component and fetches its file from script, inside the first page's
 * longest task; a mask from a data: address is painted by the browser alone. Decorative only.
 */
@Directive({
  selector: '[appMaskIcon]',
  host: {
    class: 'mask-icon',
    'aria-hidden': 'true',
    '[style.--mask-icon]': 'mask()',
  },
})
export class MaskIconDirective {
  /** The icon file's data: address, as `import … with { loader: 'dataurl' }` gives it. */
  readonly appMaskIcon = input.required<string>();

  protected readonly mask = computed(() => {
    const address = this.appMaskIcon();
    // The loader leaves the file's quotes as they are; escaped, they cannot end the quoted address early.
    return SVG_DATA.test(address) ? `url("${address.replace(/["\\\n]/g, encodeURIComponent)}")` : 'none';
  });
}

/*
 * Renders the directive on a span in a small host component and reads back the mask it sets as a
 * CSS custom property. The cases cover the accepted SVG data address with its escaping, the
 * addresses that must give no mask, and a change of address after the first rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import heartOutline from 'ionicon-svg/heart-outline.svg' with { loader: 'dataurl' };

import { MaskIconDirective } from './mask-icon.directive';

@Component({ imports: [MaskIconDirective], template: '<span [appMaskIcon]="address()"></span>' })
class Host {
  readonly address = signal(heartOutline);
}

/**
 * The address is set before the first change detection, so the host's default icon is not rendered
 * first.
 */
function render(address: string) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.address.set(address);
  fixture.detectChanges();
  return { fixture, icon: fixture.nativeElement.querySelector('span') as HTMLSpanElement };
}

/**
 * The directive binds this custom property, so it is read from the inline style and needs no
 * stylesheet.
 */
const mask = (icon: HTMLElement) => icon.style.getPropertyValue('--mask-icon');

describe('MaskIconDirective', () => {
  it('is a decorative icon for assistive technology', () => {
    const { icon } = render(heartOutline);
    expect(icon.classList).toContain('mask-icon');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });

  it("masks with the icon set's file as the build inlines it, its quotes escaped", () => {
    // The inlined file must contain a quote, or the escaping check below would prove nothing.
    expect(heartOutline).toMatch(/^data:image\/svg\+xml,.*<svg.*"/);
    const value = mask(render(heartOutline).icon);
    expect(value).toMatch(/^url\("data:image\/svg\+xml,.*%22.*"\)$/);
    // Cutting 5 characters in front and 2 at the end removes url(" and "), so any quote left would
    // come from the address itself.
    expect(value.slice(5, -2)).not.toContain('"');
  });

  // None of these begins as an SVG data address, and that beginning is what the directive tests.
  it.each([
    ['a file address', './assets/icons/heart.svg'],
    ['a remote picture', 'https://example.com/heart.svg'],
    ['data of another kind', 'data:text/html,<script>alert(1)</script>'],
    ['nothing', ''],
  ])('draws nothing for %s', (_case, address) => {
    expect(mask(render(address).icon)).toBe('none');
  });

  // Starts from an empty address, so the value must be computed again; an address without quotes
  // passes through unchanged.
  it('follows a changed icon', () => {
    const { fixture, icon } = render('');
    fixture.componentInstance.address.set('data:image/svg+xml,<svg/>');
    fixture.detectChanges();
    expect(mask(icon)).toBe('url("data:image/svg+xml,<svg/>")');
  });
});

/*
 * Checks that the consent dialog keeps the formatting of server HTML, drops what could run, and
 * stays empty without a text. The open helper creates the page for a given condition and returns
 * its text container, which the tests then inspect.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { CompanyKvkkConditionDto } from '../../models/company/company-kvkk-condition-dto';
import { KvkkModalPageModule } from './kvkk-modal.module';
import { KvkkModalPage } from './kvkk-modal.page';

/**
 * Mixes wanted markup with a script address, a script element and two inline handlers; the numbers
 * tell the alerts apart.
 */
const HOSTILE =
  '<h3>Personal data</h3><p>Kept for the stay. <a href="javascript:alert(1)">Details</a> <a href="https://hotel.example/kvkk">Full text</a></p>' +
  '<img src="https://hotel.example/seal.png" onerror="alert(2)"><script>alert(3)</script><ul><li onclick="alert(4)">Read the <b>full</b> text</li></ul>';

async function open(condition: CompanyKvkkConditionDto | null | undefined) {
  TestBed.configureTestingModule({ imports: [KvkkModalPageModule], providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(KvkkModalPage);
  // An undefined condition leaves the input unset, as when no one passes a record; null would be
  // set like any other value.
  if (condition !== undefined) fixture.componentRef.setInput('condition', condition);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('.kvkk-modal-text')!;
}

describe('KvkkModalPage', () => {
  it('shows the text and its formatting without scripts, handlers or script addresses', async () => {
    const text = await open({ KvkkText: HOSTILE });
    expect(text.querySelector('h3')?.textContent).toBe('Personal data');
    expect(text.querySelector('li b')?.textContent).toBe('full');
    expect(text.querySelector('img')?.getAttribute('src')).toBe('https://hotel.example/seal.png');
    // The picture in HOSTILE has no alt, so the empty one must have been added, as
    // markUnlabelledImages does.
    expect(text.querySelector('img')?.getAttribute('alt')).toBe('');
    // Angular's sanitizer keeps the refused link but puts 'unsafe:' before its address, so two
    // links are still expected.
    expect([...text.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([
      expect.stringMatching(/^unsafe:/),
      'https://hotel.example/kvkk',
    ]);
    expect(text.querySelector('script')).toBeNull();
    // alert(1) is not in the pattern, because its text remains in the prefixed address.
    expect(text.innerHTML).not.toMatch(/onerror|onclick|alert\(3\)/);
  });

  it.each([
    { case: 'an empty text', condition: { KvkkText: '' } },
    { case: 'a record without a text', condition: {} as CompanyKvkkConditionDto },
    { case: 'no record, as at its own address', condition: undefined },
  ])('stays empty for $case', async ({ condition }) => {
    // Compares innerHTML with '', so even an empty wrapper element would fail.
    expect((await open(condition)).innerHTML).toBe('');
  });
});

/*
 * Drives the find-in-text page through its real module, mostly from the outside: text is typed as
 * a widget event, and the resulting marks, button and classes are read from the rendered page. The
 * stepping rule is also tested directly on `cursorFocus`, with fake marks that log their own
 * index. Calls to the shared tab bar channel are collected in a list, so their order can be
 * compared as well.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { provideDictionary } from '../../../testing/page-fakes';
import { provideIonic } from '../../ionic.providers';
import { SharedService } from '../../services/shared.service';
import { SearchablePageModule } from './searchable.module';
import { SearchablePage } from './searchable.page';
import { GoBack } from '../../services/navigation/go-back';

/**
 * The texts the translations resolve to; the button test compares against `findNext`, so the two
 * must stay the same.
 */
const DICTIONARY = { search: 'Enter the word', findNext: 'Find next word', reservationPage: { back: 'Back' } };

async function open() {
  TestBed.configureTestingModule({
    imports: [SearchablePageModule],
    providers: [provideRouter([]), provideIonic({ animated: false }), provideDictionary(DICTIONARY)],
  });
  TestBed.inject(TranslateService).use('en');
  const tabBar: unknown[] = [];
  // Subscribed before the page is created, so the list begins with the value the channel already
  // holds.
  TestBed.inject(SharedService).buttomTabBarBoolean.subscribe((value) => tabBar.push(value));
  const fixture = TestBed.createComponent(SearchablePage);
  const element = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  /** Types into the search field as the widget reports it. */
  const type = async (text: string) => {
    const input = element.querySelector('ion-input') as HTMLElement & { value?: string };
    // The value is put on the element as well as in the event, so a handler finds the same text
    // whichever of the two it reads.
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, element, tabBar, type };
}

/** Stand-ins for marks that record which of them was scrolled to, in order. */
function fakeMarks(count: number, scrolled: number[]) {
  // Scrolling is all that `cursorFocus` asks of a mark, so the cast hides nothing it uses. Any
  // array-like will do there, which is why no DOM is needed.
  return Array.from({ length: count }, (_, index) => ({ scrollIntoView: vi.fn(() => scrolled.push(index)) }) as unknown as Element);
}

// jsdom has no layout and may lack scrolling; tests that scroll put their own in and this takes it out.
const scrollIntoView = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollIntoView');

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo `defineProperty`, so the saved descriptor is put back by hand.
  // Where there was none, the property is deleted, which works because the test defines it as
  // configurable.
  if (scrollIntoView) Object.defineProperty(Element.prototype, 'scrollIntoView', scrollIntoView);
  else delete (Element.prototype as Partial<Element>).scrollIntoView;
});

describe('SearchablePage', () => {
  it('opens with the title, the text without marks and no find-next button', async () => {
    const { element, page } = await open();
    expect(element.querySelector('.searchable-title')?.textContent).toBe('Some Handsome Title');
    // Escaping must not change what is read: the markup, once parsed, has to give back exactly the
    // page's own text.
    expect(element.querySelector('.searchable-text')?.textContent).toBe(page.remark);
    expect(element.querySelectorAll('mark')).toHaveLength(0);
    expect(element.querySelector('.find-next')).toBeNull();
    expect(page.searchValue()).toBeNull();
  });

  it('marks what is typed, shows the button while the field is not empty, and drops both once it is emptied', async () => {
    const { element, type } = await open();
    await type('zeytinlik');
    // The word occurs once in the paragraph, and the page shows the paragraph three times, hence
    // three marks.
    expect([...element.querySelectorAll('.searchable-text mark')].map((mark) => mark.textContent)).toEqual([
      'zeytinlik',
      'zeytinlik',
      'zeytinlik',
    ]);
    expect(element.querySelector('.find-next')?.textContent?.trim()).toBe('Find next word');
    // A search without a match tells the two conditions apart: the marks go, but the button stays,
    // since it depends on the field's text and not on the number of marks.
    await type('qqq');
    expect(element.querySelectorAll('mark')).toHaveLength(0);
    expect(element.querySelector('.find-next')).not.toBeNull();
    await type('');
    expect(element.querySelectorAll('mark')).toHaveLength(0);
    expect(element.querySelector('.find-next')).toBeNull();
  });

  it('steps through the page marks in document order from the find-next button', async () => {
    const { element, type } = await open();
    const scrolled: string[] = [];
    // Set on the prototype because the marks are made by rendering and cannot be prepared
    // beforehand. The replacement is a `function`, not an arrow, so that `this` is the mark being
    // scrolled.
    Object.defineProperty(Element.prototype, 'scrollIntoView', {
      configurable: true,
      value: vi.fn(function (this: Element, options: unknown) {
        expect(options).toEqual({ behavior: 'smooth', block: 'center' });
        const all: Element[] = [...element.querySelectorAll('mark')];
        // Records the mark's place in the document at the time of the tap; an element that is no
        // longer on the page would show up as -1.
        scrolled.push(`${all.indexOf(this)}`);
      }),
    });
    await type('zeytinlik');
    // One tap more than there are marks: at the fourth, `counter` is 3, past the last index 2, so
    // it goes back to 0.
    for (let tap = 0; tap < 4; tap++) element.querySelector<HTMLElement>('.find-next')?.click();
    expect(scrolled).toEqual(['0', '1', '2', '0']);
  });

  describe('cursorFocus', () => {
    it('visits the marks in order and starts again at the first after the last', async () => {
      const { page } = await open();
      const scrolled: number[] = [];
      const marks = fakeMarks(3, scrolled);
      for (let tap = 0; tap < 7; tap++) page.cursorFocus(marks);
      expect(scrolled).toEqual([0, 1, 2, 0, 1, 2, 0]);
      // The seventh call scrolls mark 0 and then moves on, so the position left behind is that of
      // the next mark, not of the last one shown.
      expect(page.counter).toBe(1);
    });

    it('keeps its position across a new search: past the end it starts again at the first mark', async () => {
      const { page } = await open();
      const scrolled: number[] = [];
      page.cursorFocus(fakeMarks(10, scrolled));
      page.cursorFocus(fakeMarks(10, scrolled));
      page.cursorFocus(fakeMarks(5, scrolled));
      const single = fakeMarks(1, scrolled);
      page.cursorFocus(single);
      // Two calls leave `counter` at 2, which is still valid among five marks, so mark 2 is
      // scrolled and `counter` becomes 3. With a single mark, 3 is past index 0, so it starts
      // again at 0.
      expect(scrolled).toEqual([0, 1, 2, 0]);
      expect(page.counter).toBe(1);
    });

    it('with no marks sets the position to 0 and scrolls nothing', async () => {
      const { page } = await open();
      // Starts from a position other than 0 to show that it is reset: 4 is greater than the last
      // index, -1, and as there is no mark at 0, nothing is scrolled or counted on.
      page.counter = 4;
      page.cursorFocus([]);
      expect(page.counter).toBe(0);
    });
  });

  it('hides the back button and the tab bar while the field has the focus, and shows both again after', async () => {
    const { element, fixture, tabBar } = await open();
    const back = () => element.querySelector('.backButton') as HTMLElement;
    expect(back().classList.contains('hide')).toBe(false);
    element.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionFocus'));
    await fixture.whenStable();
    expect(back().classList.contains('hide')).toBe(true);
    element.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionBlur'));
    await fixture.whenStable();
    expect(back().classList.contains('hide')).toBe(false);
    // The channel's starting value `{}` comes first, then true from the focus and false from the
    // blur. True here means hidden, as with the back button's class.
    expect(tabBar).toEqual([{}, true, false]);
  });

  it('goes one step back from the back button', async () => {
    const { element } = await open();
    // Stubbed so that no navigation takes place; the click only has to reach the service once.
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    element.querySelector<HTMLElement>('.backButton')?.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the questions page against fakes that write each step of an entry into one shared list, so
 * the order of overlay, hotel check, request and hiding can be compared as a whole. Questions
 * reach the page in two ways: handed over on the shared channel before it is created, and in the
 * answer to the request made on entry. Each request gets a promise that the test resolves itself,
 * which lets it look at the page before and after the answer. A typical test calls `open`, then
 * `enter`, then `answer`.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { MenuDetail, MenuDetailFaq } from '../../models/menu-detail';
import { type Deferred, deferred, fakeHotelCheck, fakeLoading, provideDictionary, provideRouteParams } from '../../../testing/page-fakes';
import { restorePlatforms, usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic.providers';
import { LoadingService } from '../../services/loading.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { SharedService } from '../../services/shared.service';
import { SssPageModule } from './sss.module';
import { SssPage } from './sss.page';
import { GoBack } from '../../services/navigation/go-back';

/**
 * Without a description, one is built from the title: 'Wi-Fi?' gives '<p>Wi-Fi?: yes.</p>'.
 */
const question = (Title: string, Description = `<p>${Title}: yes.</p>`): MenuDetailFaq => ({ Title, Description });
const HANDED = [question('Check-out?'), question('Wi-Fi?'), question('Towels?')];
/**
 * The handed questions plus one, so the number of panels tells the source: three for handed, four
 * for the answer. The extra one has a line break and a script for the sanitising test.
 */
const SERVER = [...HANDED, question('Breakfast?', '<p>From 07:00.\nCall 9.</p><script>window.__hostile = "faq"</script>')];
/**
 * Without an argument the `FAQ` key is left out altogether, not set to undefined.
 */
const entry = (FAQ?: MenuDetailFaq[]): MenuDetail => ({
  RecId: 75131,
  ParentId: 75013,
  Type: 24,
  Name: 'FAQ',
  IsActive: 1,
  ...(FAQ ? { FAQ } : {}),
});

/**
 * `stored` holds raw local storage text, so a language is written as JSON. Leaving `handed` out
 * means that nothing is published on the channel.
 */
interface Options {
  params?: Record<string, string>;
  stored?: Record<string, string>;
  handed?: unknown;
  checkFails?: boolean;
}

/**
 * Prepares storage, fakes and the channel before the page is created, but does not enter it; a
 * test calls `enter` for that. Options given replace the defaults whole, so passing `stored` drops
 * the default language.
 */
function open({ params = { ParentId: '75013', PageTitle: 'FAQ' }, stored = { LangID: '184' }, handed, checkFails = false }: Options = {}) {
  usePlatforms('desktop');
  for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  // Every step of an entry in order; the answers of getMenuDetails come from `answers`, one per entry.
  const steps: string[] = [];
  // One pending answer per request, in the order asked; nothing is answered until a test resolves
  // it.
  const answers: Array<Deferred<MenuDetail[] | null>> = [];
  const loading = fakeLoading(steps);
  const menu = {
    getMenuDetails: vi.fn((parentId: unknown, langId: unknown) => {
      // Inside an array, JSON writes NaN and undefined as null, so a null in an expected step
      // stands for any missing or unusable value.
      steps.push(`getMenuDetails ${JSON.stringify([parentId, langId])}`);
      const answer = deferred<MenuDetail[] | null>();
      answers.push(answer);
      return answer.promise;
    }),
  };
  const routeLinks = fakeHotelCheck({ fails: checkFails, steps });
  TestBed.configureTestingModule({
    imports: [SssPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideDictionary({ faq: 'Frequently Asked Questions' }),
      provideRouteParams(params),
      { provide: LoadingService, useValue: loading },
      { provide: MobileMenuService, useValue: menu },
      { provide: HotelContextService, useValue: routeLinks },
      { provide: ModalControllerService, useValue: { presentModal: vi.fn() } },
    ],
  });
  const shared = TestBed.inject(SharedService);
  // Published before the page exists, as when a menu hands over its entry and then opens the page.
  if (handed !== undefined) shared.updateSSS(handed as MenuDetail);
  const fixture = TestBed.createComponent(SssPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  const titles = () => [...element.querySelectorAll('ion-accordion ion-label')].map((label) => label.textContent?.trim());
  /** The page outlet's entry hook, then until the entry's request (if any) has gone out. */
  const enter = async () => {
    // No page outlet runs in these tests, so its entry hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await render();
  };
  /** Answers the latest request and waits until the entry has hidden the overlay. */
  const answer = async (value: MenuDetail[] | null) => {
    // Needs a request that has gone out, so `enter` comes first; where no request is made there is
    // nothing to resolve, and the test waits for 'hide' itself.
    answers.at(-1)!.resolve(value);
    await vi.waitFor(() => expect(steps.at(-1)).toBe('hide'));
    await render();
  };
  return { fixture, element, shared, steps, titles, enter, answer, render, menu };
}

afterEach(() => {
  restorePlatforms();
  // A language left in storage would reach the next test, and one case depends on there being
  // none.
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('SssPage', () => {
  it("shows the handed questions at once, closed, and replaces them with the first answer entry's", async () => {
    const { element, titles, enter, answer, steps } = open({ handed: entry(HANDED) });
    await enter();
    expect(element.querySelector('.faq-heading')?.textContent?.trim()).toBe('Frequently Asked Questions');
    expect(titles()).toEqual(['Check-out?', 'Wi-Fi?', 'Towels?']);
    expect(element.querySelector<HTMLIonAccordionGroupElement>('ion-accordion-group')?.multiple).toBe(true);
    // Closed may be reported as undefined or as null; both are accepted.
    expect(element.querySelector<HTMLIonAccordionGroupElement>('ion-accordion-group')?.value ?? null).toBeNull();
    // The second entry is there to be ignored: its title must not turn up in the list.
    await answer([entry(SERVER), entry([question('Second entry')])]);
    expect(titles()).toEqual(['Check-out?', 'Wi-Fi?', 'Towels?', 'Breakfast?']);
    // The overlay goes up before the hotel check, the request waits for that check, and the hiding
    // comes last.
    expect(steps).toEqual(['show', 'check', 'getMenuDetails [75013,184]', 'hide']);
  });

  // None of the three gives a list of questions, so the panels can come only from the answer.
  it.each([
    ['nothing was handed in this run', undefined],
    ['the text "undefined" was handed', 'undefined'],
    ['an entry without questions was handed', entry()],
  ])('shows the heading and no panels until the answer when %s', async (_case, handed) => {
    const { element, titles, enter, answer } = open({ handed });
    await enter();
    expect(element.querySelector('.faq-heading')).not.toBeNull();
    expect(titles()).toEqual([]);
    await answer([entry(HANDED)]);
    expect(titles()).toHaveLength(3);
  });

  // An empty or missing answer leaves the three handed questions in place. An entry without
  // questions does replace them, giving 0 panels, even though the entry after it has four.
  it.each([
    ['an empty answer', [], 3],
    ['no answer', null, 3],
    ['a first entry without questions', [entry(), entry(SERVER)], 0],
  ])('after %s, shows %i panels and takes the overlay down', async (_case, value, panels) => {
    const { titles, enter, answer, steps } = open({ handed: entry(HANDED) });
    await enter();
    await answer(value);
    expect(titles()).toHaveLength(panels);
    expect(steps.at(-1)).toBe('hide');
  });

  it.each([
    ['the hotel-data check rejects', { checkFails: true }],
    ['the stored language cannot be read', { stored: { LangID: 'not json' } }],
  ])('when %s: no request, the handed questions stay, the overlay goes', async (_case, options) => {
    const { titles, enter, steps, menu } = open({ handed: entry(HANDED), ...options });
    await enter();
    // With no request to answer, the hiding of the overlay is the sign that the entry has ended.
    await vi.waitFor(() => expect(steps.at(-1)).toBe('hide'));
    expect(menu.getMenuDetails).not.toHaveBeenCalled();
    expect(titles()).toHaveLength(3);
  });

  // The number is read from the start of the text, so '75013.7;x' gives 75013. The language keeps
  // its stored type: 184 stays a number and "186" a string.
  it.each([
    ['a number', { ParentId: '75013' }, '184', [75013, 184]],
    ['the leading whole number', { ParentId: '75013.7;x' }, '1', [75013, 1]],
    ['no number at all', { ParentId: 'undefined' }, '"186"', [null, '186']],
    ['a missing parameter, with no stored language', {}, undefined, [null, null]],
  ])('asks for ParentId as %s, in the stored language as stored', async (_case, params, langId, body) => {
    // A missing language has to be passed as an empty object; undefined would bring back the
    // default of 184.
    const { enter, steps } = open({ params, stored: langId === undefined ? {} : { LangID: langId } });
    await enter();
    expect(steps).toContain(`getMenuDetails ${JSON.stringify(body)}`);
  });

  it('asks again on every entry, and each answer replaces the list', async () => {
    const { titles, enter, answer, steps } = open({ handed: entry(HANDED) });
    await enter();
    await answer([entry(SERVER)]);
    await enter();
    await answer([entry([question('Only one now')])]);
    expect(titles()).toEqual(['Only one now']);
    // Counted over both entries, so that each overlay shown is matched by one hidden.
    expect(steps.filter((step) => step === 'show')).toHaveLength(2);
    expect(steps.filter((step) => step === 'hide')).toHaveLength(2);
  });

  it('follows later values on the channel, and the answer arriving later replaces them in turn', async () => {
    const { titles, enter, answer, shared, render } = open({ handed: entry(HANDED) });
    await enter();
    // Arrives while the request is still open: whichever source comes last decides the list, so
    // this shows first and the answer's four questions follow.
    shared.updateSSS(entry([question('Pushed meanwhile')]));
    await render();
    expect(titles()).toEqual(['Pushed meanwhile']);
    await answer([entry(SERVER)]);
    expect(titles()).toHaveLength(4);
  });

  it('stops following the channel once the page is gone', async () => {
    const { fixture, shared } = open({ handed: entry(HANDED) });
    const page = fixture.componentInstance;
    fixture.destroy();
    shared.updateSSS(entry([question('After the page')]));
    // The signal can still be read after the page is destroyed, and must hold the old titles. They
    // are there although the page was never entered, so the channel is read from creation on.
    expect(page.faq()?.map((item) => item.Title)).toEqual(['Check-out?', 'Wi-Fi?', 'Towels?']);
  });

  it('shows the answer sanitised in a preformatted block that keeps its line breaks', async () => {
    const { element, enter, answer } = open();
    await enter();
    await answer([entry(SERVER)]);
    const answers = [...element.querySelectorAll('ion-accordion [slot="content"] pre')];
    expect(answers).toHaveLength(4);
    // The paragraph tag and the line break survive while the script is gone with its content;
    // comparing the inner markup shows all three at once.
    expect(answers[3].innerHTML).toBe('<p>From 07:00.\nCall 9.</p>');
    expect(element.querySelector('script')).toBeNull();
  });

  it('goes one page back from the floating back button', async () => {
    const { element, render } = open();
    await render();
    // Replaced before the click, so the test sees the call without leaving the page.
    const back = vi.spyOn(TestBed.inject(GoBack), 'back').mockResolvedValue();
    const button = element.querySelector<HTMLElement>('ion-button.backButton')!;
    expect(button.querySelector('ion-icon')?.getAttribute('name')).toBe('chevron-back-outline');
    button.click();
    expect(back).toHaveBeenCalled();
  });
});

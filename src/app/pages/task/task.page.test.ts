/*
 * Drives TaskPage through its real module and template while the services around it are faked.
 * `open` fills the browser storage, registers the fakes and creates the page, then returns helpers
 * that type, save and read the DOM. The fakes for the hotel check, the overlay and the save write
 * into one shared `steps` list, which is how the tests prove the order of those calls. Each test
 * renders once before it looks, because the page loads asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { provideIonic } from '../../ionic.providers';
import type { MenuDetail } from '../../models/menu-detail';
import { LoadingService } from '../../services/loading.service';
import { MobileMenuService } from '../../services/navigation/mobile-menu.service';
import { ModalControllerService } from '../../services/navigation/modal-controller.service';
import { HotelContextService } from '../../services/navigation/hotel-context.service';
import { SharedService } from '../../services/shared.service';
import { TaskService, type TaskPostModel } from '../../services/guest/task.service';
import {
  type MenuAnswer,
  clearPageLeftovers,
  fakeHotelCheck,
  fakeLoading,
  fakeMenuClient,
  provideDictionary,
  provideRouteParams,
} from '../../../testing/page-fakes';
import { usePlatforms } from '../../../testing/platforms';
import { settle } from '../../../testing/settle';
import { TaskPageModule } from './task.module';
import { TaskPage } from './task.page';

/**
 * The markup inside the remark is deliberate: it lets a test tell text shown literally from text
 * rendered as HTML.
 */
const ENTRY: MenuDetail = {
  RecId: 75010,
  Type: 8,
  Name: 'Extra towels',
  imgurl: '/demo-assets/towels.jpg',
  UseTaskPiece: true,
  LangMenuRemarks: [{ Remark: 'Fresh towels <b>to your room</b>' }],
} as MenuDetail;

interface Options {
  details?: MenuAnswer;
  profile?: object | null;
  checkFails?: boolean;
}

/**
 * Defaults replace only undefined, so an explicit null survives: `profile: null` means a guest who
 * is not logged in, and `details: null` an answer without content.
 */
function open({ details = [ENTRY], profile = { guestId: 501, reservationId: 7001 }, checkFails = false }: Options = {}) {
  usePlatforms('desktop');
  // Storage has to be filled before the component exists, since the page starts loading from its
  // init hook.
  if (profile) localStorage.setItem('profile', JSON.stringify(profile));
  // Stored as text, yet the first test expects the number 184 in the menu request.
  localStorage.setItem('LangID', '184');
  const steps: string[] = [];
  const menu = fakeMenuClient([details]);
  const saved: TaskPostModel[] = [];
  const tasks = {
    saveTask: vi.fn(async (model: TaskPostModel) => {
      steps.push('save');
      // The JSON round trip drops keys whose value is undefined, as sending the body would, and
      // keeps null. It also takes a copy, so a later change to the model cannot alter what was
      // recorded.
      saved.push(JSON.parse(JSON.stringify(model)));
    }),
  };
  // Resolves without storing a profile, which is what the page sees when the guest closes the
  // login screen.
  const modals = { presentModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TaskPageModule],
    providers: [
      provideRouter([]),
      provideIonic({ animated: false }),
      provideRouteParams({ ParentId: '75010', PageTitle: 'Extra towels', HotelId: '75', GroupId: '26', PageType: '8' }),
      provideDictionary({ taskPage: { quantity: 'Quantity', typeYourRequest: 'Type your request', createTask: 'Save task' } }),
      { provide: HotelContextService, useValue: fakeHotelCheck({ fails: checkFails, steps }) },
      { provide: LoadingService, useValue: fakeLoading(steps) },
      { provide: MobileMenuService, useValue: menu },
      { provide: TaskService, useValue: tasks },
      { provide: ModalControllerService, useValue: modals },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const bottomBar: unknown[] = [];
  // Subscribed before the page is created, so the values the page publishes are recorded in order
  // from the start.
  TestBed.inject(SharedService).buttomTabBarBoolean.subscribe((hide) => bottomBar.push(hide));
  const fixture = TestBed.createComponent(TaskPage);
  const element = fixture.nativeElement as HTMLElement;
  const find = (test: string) => element.querySelector<HTMLElement>(`[data-test="${test}"]`);
  // The load runs through several awaits; these have to finish before Angular can render the
  // signals they set.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  // A missing element gives null and an empty one gives '', so the tests can tell the two apart.
  // The description is left untrimmed to compare it exactly.
  const view = () => ({
    title: find('task-title')?.textContent?.trim() ?? null,
    picture: element.querySelector('.pictureBand img')?.getAttribute('src') ?? null,
    description: find('task-description')?.textContent ?? null,
    quantity: find('task-quantity') !== null,
    note: find('task-note') !== null,
    back: element.querySelector('.backButton') !== null,
  });
  // Sends the event with its value directly, without real keystrokes, so a test passes the text as
  // the mask would leave it, such as "7_".
  const type = async (test: string, value: string) => {
    find(test)?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const save = async () => {
    find('task-save')?.click();
    await render();
  };
  return { fixture, element, find, render, view, type, save, steps, saved, menu, modals, bottomBar };
}

// `open` writes to localStorage, which would otherwise carry a profile into the next test.
afterEach(() => clearPageLeftovers());

describe('TaskPage', () => {
  it('shows the request kind’s picture, title, description as plain text and the quantity field', async () => {
    const page = open();
    await page.render();
    expect(page.menu.getMenuDetails).toHaveBeenCalledExactlyOnceWith(75010, 184);
    expect(page.view()).toEqual({
      title: 'Extra towels',
      picture: '/demo-assets/towels.jpg',
      description: 'Fresh towels <b>to your room</b>',
      quantity: true,
      note: true,
      back: true,
    });
    // No bold element exists, so the tags in the remark stayed plain characters.
    expect(page.element.querySelector('b')).toBeNull();
    expect(page.steps).toEqual(['check', 'show', 'hide']);
  });

  // Each row names only what differs; the title and the note field are expected in all of them,
  // because neither depends on the answer.
  it.each([
    [
      'lacks UseTaskPiece and remarks',
      [{ ...ENTRY, UseTaskPiece: undefined, LangMenuRemarks: undefined }],
      { quantity: false, description: null },
    ],
    ['has an empty remark list', [{ ...ENTRY, LangMenuRemarks: [] }], { quantity: true, description: null }],
    ['is an empty list', [], { quantity: false, description: null, picture: null }],
    ['is nothing', null, { quantity: false, description: null, picture: null }],
  ])('offers what the details allow when the answer %s', async (_case, details, expected) => {
    const page = open({ details: details as MenuDetail[] | null });
    await page.render();
    expect(page.view()).toMatchObject({ title: 'Extra towels', note: true, ...expected });
    expect(page.steps).toEqual(['check', 'show', 'hide']);
  });

  it('posts the typed request with its quantity under the overlay', async () => {
    const page = open();
    await page.render();
    // One typed digit still carries the placeholder: "7_" loses its underscore and is posted as
    // the number 7.
    await page.type('task-quantity', '7_');
    await page.type('task-note', 'Two more please');
    await page.save();
    expect(page.saved).toEqual([
      {
        MenuRecId: 75010,
        GroupId: 0,
        LangID: 0,
        GuestId: 501,
        HotelId: 75,
        RecordUser: 'MobileB2C',
        ReservationId: 7001,
        TaskNote: 'Two more please',
        Quantity: 7,
      },
    ]);
    // The first three steps belong to the page load (check, show, hide); the slice leaves those of
    // the save.
    expect(page.steps.slice(3)).toEqual(['show', 'save', 'hide']);
  });

  it('sends again from the same fields after a save that did not leave the page', async () => {
    const page = open();
    await page.render();
    await page.type('task-quantity', '12');
    await page.save();
    await page.save();
    // The second body equals the first because saving does not reset the fields. The note key is
    // absent, not empty, since nothing was typed there.
    expect(page.saved.map((body) => [body.Quantity, 'TaskNote' in body])).toEqual([
      [12, false],
      [12, false],
    ]);
  });

  it('posts without the guest’s numbers after the login screen was closed, showing only the title and the text field', async () => {
    const page = open({ profile: null });
    await page.render();
    expect(page.modals.presentModal).toHaveBeenCalledTimes(1);
    expect(page.menu.getMenuDetails).not.toHaveBeenCalled();
    expect(page.view()).toMatchObject({ title: 'Extra towels', picture: null, quantity: false, note: true });
    await page.save();
    // GuestId and ReservationId are undefined without a profile and vanish in the JSON copy, while
    // Quantity is null and stays. The key order is checked too.
    expect(Object.keys(page.saved[0])).toEqual(['MenuRecId', 'GroupId', 'LangID', 'HotelId', 'RecordUser', 'Quantity']);
    // The details were never requested, so the quantity field is not offered and its value is sent
    // as null.
    expect(page.saved[0].Quantity).toBeNull();
  });

  it('shows no title and asks nothing when the address names no hotel', async () => {
    const page = open({ checkFails: true });
    await page.render();
    expect(page.view()).toMatchObject({ title: null, picture: null, note: true });
    // Only the check ran: the overlay appears after a passed check, so a failed one shows none.
    expect(page.steps).toEqual(['check']);
  });

  it('hides the back button and the bottom bar while a field has the focus', async () => {
    const page = open();
    await page.render();
    page.find('task-note')?.dispatchEvent(new CustomEvent('ionFocus'));
    await page.render();
    expect(page.view().back).toBe(false);
    page.find('task-note')?.dispatchEvent(new CustomEvent('ionBlur'));
    await page.render();
    expect(page.view().back).toBe(true);
    // True hides the bottom bar and false brings it back; earlier values are left out of the
    // comparison.
    expect(page.bottomBar.slice(-2)).toEqual([true, false]);
  });
});

/*
 * Runs the menu entry actions with the dispatch, the dialogs and the link builders mocked, so a
 * case can read what was handed over without any navigation. setUp makes a new set of mocks on
 * each call, and its argument decides what the link builders resolve to. The table lookup is
 * checked as a plain function, and the login flag through a small host component that reads
 * localStorage by way of the real services.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { MenuDetail } from '../../models/menu-detail';
import { settle } from '../../../testing/settle';
import { type TapTable, MenuEntryActionsService, actionFor, injectLoggedInFlag } from './menu-entry-actions.service';
import { MenuNavigationService } from './menu-navigation.service';
import { ModalControllerService } from './modal-controller.service';
import { RouteLinkParametersService } from './route-link-parameters.service';
import { SharedService } from '../shared.service';

/**
 * The given fields are spread last, so a test names just those it is about and they win over the
 * defaults.
 */
const entry = (fields: Partial<MenuDetail>): MenuDetail => ({ RecId: 75010, ParentId: 0, Type: 0, Name: 'Entry', IsActive: 1, ...fields });
const LINK = { Remark: 'Title', Link: 'https://hotel.example/x?a=1&lang=en' };

/**
 * Without an argument both builders resolve to undefined, which stands for "no link could be
 * built". The service imports MenuNavigationService lazily, but the class is still the injection
 * token, so the mock is what it gets.
 */
function setUp(links: { survey?: unknown; preCheckin?: unknown } = {}) {
  const routeLink = { redirectViaPageType: vi.fn() };
  const modals = { presentModal: vi.fn(async () => undefined), presentVideoLinkModal: vi.fn(async () => undefined) };
  const navigation = { buildSurveyLink: vi.fn(async () => links.survey), buildPreCheckinLink: vi.fn(async () => links.preCheckin) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RouteLinkParametersService, useValue: routeLink },
      { provide: ModalControllerService, useValue: modals },
      { provide: MenuNavigationService, useValue: navigation },
    ],
  });
  return { actions: TestBed.inject(MenuEntryActionsService), routeLink, modals, navigation };
}

// localStorage outlives the TestBed, so an isLogin left behind would reach the next test.
afterEach(() => localStorage.clear());

describe('MenuEntryActionsService', () => {
  it('builds the record from the entry: its id as parent, its type, its name as title', () => {
    const { actions } = setUp();
    expect({ ...actions.buildRecord(entry({ RecId: 7, Type: 22, Name: 'Spa' })) }).toEqual({ ParentId: 7, PageType: 22, PageTitle: 'Spa' });
  });

  // The expectation is a function of the item because the handed item is compared by identity, not
  // by content. Without an entry the dispatch gets the text 'undefined', not the value.
  // internetLink builds its own record, with no parent or title.
  it.each([
    ['dispatchWithEntry', (item: MenuDetail) => [{ ParentId: 75010, PageType: 5, PageTitle: 'Entry' }, item]],
    ['dispatchWithoutEntry', () => [{ ParentId: 75010, PageType: 5, PageTitle: 'Entry' }, 'undefined']],
    ['internetLink', () => [{ PageType: 5 }, 'https://hotel.example/']],
  ] as const)('%s hands the dispatch its record and item', async (action, expected) => {
    const { actions, routeLink } = setUp();
    const item = entry({ Type: 5, Link: 'https://hotel.example/' });
    await actions.run(action, item);
    const [record, handed] = routeLink.redirectViaPageType.mock.calls[0] as unknown as [object, unknown];
    const [expectedRecord, expectedItem] = expected(item);
    expect({ ...record }).toEqual(expectedRecord);
    expect(handed).toBe(expectedItem);
  });

  // A record rebuilt from the entry would lack LangID 186 and fail the comparison.
  it('dispatches the record a page changed, not a new one', async () => {
    const { actions, routeLink } = setUp();
    const record = actions.buildRecord(entry({}));
    record.LangID = 186;
    await actions.run('dispatchWithoutEntry', entry({}), record);
    expect(routeLink.redirectViaPageType).toHaveBeenCalledWith(record, 'undefined');
  });

  it('opens the video screen with the entry and never dispatches', async () => {
    const { actions, routeLink, modals } = setUp();
    const video = entry({ Type: 13, Link: 'https://video.example/1' });
    await actions.run('videoLink', video);
    expect(modals.presentVideoLinkModal).toHaveBeenCalledWith(video);
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
  });

  // The action alone picks the branch in run, which never looks at the entry's type. That is why
  // type 33 can serve for the survey here as well.
  it.each([
    ['preCheckinLink', 'buildPreCheckinLink', { preCheckin: LINK }],
    ['surveyLink', 'buildSurveyLink', { survey: LINK }],
  ] as const)('%s dispatches the built link record, and nothing when none was built', async (action, builder, links) => {
    const built = setUp(links);
    await built.actions.run(action, entry({ Type: 33 }));
    expect(built.navigation[builder]).toHaveBeenCalled();
    expect(built.routeLink.redirectViaPageType).toHaveBeenCalledWith(expect.objectContaining({ ParentId: 75010 }), LINK);

    // A TestBed that has already handed out a service refuses new providers, so it is reset before
    // the second setUp.
    TestBed.resetTestingModule();
    const none = setUp();
    await none.actions.run(action, entry({ Type: 27 }));
    expect(none.routeLink.redirectViaPageType).not.toHaveBeenCalled();
  });

  // The mock throws synchronously inside run's try block, so run logs the error and still
  // resolves.
  it('does nothing for no action, and keeps a failing dispatch from reaching the page', async () => {
    const { actions, routeLink } = setUp();
    await actions.run('none', entry({}));
    expect(routeLink.redirectViaPageType).not.toHaveBeenCalled();
    routeLink.redirectViaPageType.mockImplementation(() => {
      throw new Error('no route');
    });
    await expect(actions.run('dispatchWithoutEntry', entry({}))).resolves.toBeUndefined();
  });

  // rate returns without a promise but calls presentModal before it returns, so nothing needs
  // awaiting. The 11 is the value of ModalTpyes.rating.
  it('rates an entry through the rating dialog with the entry as its data', () => {
    const { actions, modals } = setUp();
    const item = entry({ UseRating: true });
    actions.rate(item);
    expect(modals.presentModal).toHaveBeenCalledWith(11, item);
  });
});

describe('actionFor', () => {
  // Type 22 has a row, so its action holds even on a last page. Type 0 has none, so IsLastPage
  // decides.
  const table: TapTable = { byType: { 4: 'internetLink', 22: 'dispatchWithEntry' }, lastPage: 'none', otherwise: 'dispatchWithoutEntry' };
  it.each([
    [4, true, 'internetLink'],
    [22, true, 'dispatchWithEntry'],
    [0, true, 'none'],
    [0, false, 'dispatchWithoutEntry'],
    [0, undefined, 'dispatchWithoutEntry'],
  ])('type %i, last page %s: %s', (Type, IsLastPage, action) => {
    expect(actionFor(table, { Type, IsLastPage })).toBe(action);
  });
});

/**
 * injectLoggedInFlag needs an injection context, which a component's field initializer provides.
 * Its subscription ends with the component.
 */
@Component({ template: '' })
class FlagHost {
  readonly loggedIn = injectLoggedInFlag();
}

describe('injectLoggedInFlag', () => {
  it('reads the stored isLogin at once and again on every report of the logged-in channel', async () => {
    localStorage.setItem('isLogin', 'false');
    const fixture = TestBed.createComponent(FlagHost);
    await settle();
    expect(fixture.componentInstance.loggedIn()).toBe(false);

    // Changing the store alone does not move the flag: it is read again only when the channel
    // reports.
    localStorage.setItem('isLogin', 'true');
    await settle();
    expect(fixture.componentInstance.loggedIn()).toBe(false);
    TestBed.inject(SharedService).updateIsLogin(true);
    await settle();
    expect(fixture.componentInstance.loggedIn()).toBe(true);

    // The flag was true before this step, so false proves a new read. Text that cannot be parsed
    // never yields true, the one value that sets the flag.
    localStorage.setItem('isLogin', '{broken');
    TestBed.inject(SharedService).updateIsLogin(false);
    await settle();
    expect(fixture.componentInstance.loggedIn()).toBe(false);
  });
});

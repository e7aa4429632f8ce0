/*
 * Drives the guest form the way a guest does: the real module is rendered, buttons and selects are
 * operated in its DOM, and the results are read back from the page, the emitted output and the
 * mocked services. One builder makes a guest, a second wraps guests into a search answer, and a
 * third mounts the component with that answer and hands back query helpers and spies. The
 * component edits the received reservation in place, so each test builds its own answer and some
 * assert on that same object afterwards. The cases cover adding and removing persons, the identity
 * field, the consent line, the order of the save steps and the reservation panel.
 */
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../../testing/settle';
import { provideIonic } from '../../../ionic.providers';
import type { CompanyKvkkConditionDto } from '../../../models/company/company-kvkk-condition-dto';
import type { OnlineCheckinGuest } from '../../../models/onlinecheckin/online-checkin-guest';
import type { OnlineCheckInResponse } from '../../../models/onlinecheckin/online-checkin-response';
import type { PrecheckinParameter } from '../../../models/onlinecheckin/precheckin-parameter';
import type { SaveCheckInRequestDto } from '../../../models/onlinecheckin/save-check-in-request-dto';
import { AppModalController } from '../../../services/overlay-controllers';
import { PrecheckinService } from '../../../services/guest/precheckin.service';
import { ToasterService } from '../../../services/toaster.service';
import { KvkkModalPage } from '../../kvkk-modal/kvkk-modal.page';
import { CHILD_AGE_MESSAGE, IDENTITY_MESSAGE, KVKK_DIALOG_CLASS, PrecheckinGuestFormComponent } from './precheckin-guest-form.component';
import { PrecheckinGuestFormModule } from './precheckin-guest-form.module';

/**
 * The overrides are spread last, so a test names just the fields it is about. The defaults
 * describe an adult with a passport and a null TcNo, which means a save sends no identity
 * validation unless a test sets that number.
 */
function guest(fields: Partial<OnlineCheckinGuest>): OnlineCheckinGuest {
  return {
    Title: 'Mrs',
    FullName: 'Ayşe Yılmaz',
    FirstName: 'Ayşe',
    LastName: 'Yılmaz',
    Nationality: 'Germany',
    NationalityRecId: 1,
    TcNo: null,
    PassportNo: 'C01X00T47',
    DateOfBirth: '1988-04-12T00:00:00',
    Email: 'ayse@guest.example',
    Mobile: '',
    Address: '',
    City: '',
    Town: '',
    CarPlate1: '',
    EmailSend: false,
    KvkkType: 0,
    GuestProperties: [],
    ImageType: 'Passport',
    ...fields,
  };
}

/**
 * Two adults and one child are counted, so a list with one adult leaves one person of each kind to
 * add. The child limit is 2014-01-01, and nationality 2 carries the code that switches a card to
 * the identity number. IsKvkkEnabled is left out on purpose for the tests: the form then derives
 * it from the first guest. A fresh object per call matters, because the form writes that flag into
 * the reservation it receives.
 */
function answer(guests: OnlineCheckinGuest[], reservation: Partial<OnlineCheckInResponse['Reservation']> = {}): OnlineCheckInResponse {
  return {
    Guests: guests,
    Nationalities: [
      { RecId: 1, Remark: 'Germany', Akbscode: 'DE' },
      { RecId: 2, Remark: 'Türkiye', Akbscode: 'TC' },
    ],
    Reservation: {
      CheckinDate: '2027-06-10T00:00:00',
      CheckOutDate: '2027-06-17T00:00:00',
      Pax: 2,
      Childs: 1,
      AgencyName: 'Sun Tours',
      RoomType: 'Sea view',
      Board: 'All inclusive',
      Voucher: 'V-1001',
      ChildDateOfBirth: '2014-01-01T00:00:00',
      ...reservation,
    },
    CrmTypes: [
      { FieldType: 'Text', CrmType: 'Pillow' },
      { FieldType: 'DateTime', CrmType: 'Anniversary' },
    ],
  };
}

const INSERT_PROFILE: PrecheckinParameter[] = [{ ParameterType: 'InsertProfile', ParameterValue: 'true' }];
const CONDITION: CompanyKvkkConditionDto = { KvkkText: '<p>Consent</p>' };

/**
 * Validation and save are passed as functions, not promises, so a rejection comes into being when
 * the form calls the service and is caught there, instead of surfacing earlier as an unhandled
 * one.
 */
interface Options {
  parameters?: PrecheckinParameter[];
  condition?: CompanyKvkkConditionDto | null;
  validation?: () => Promise<unknown>;
  save?: () => Promise<unknown>;
}

/**
 * Mounts the form with mocked services. Without options, validation answers Ok and the save
 * resolves, so a plain call describes the successful path, with no company parameters and no
 * consent condition.
 */
async function open(response: OnlineCheckInResponse, options: Options = {}) {
  const identityValidationControl = vi.fn(options.validation ?? (async () => ({ ResponseType: 'Ok' })));
  const saveCheckIn = vi.fn(options.save ?? (async () => null));
  const toast = vi.fn(async () => undefined);
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async () => ({ present }));
  TestBed.configureTestingModule({
    imports: [PrecheckinGuestFormModule],
    providers: [
      provideIonic({ animated: false }),
      { provide: PrecheckinService, useValue: { identityValidationControl, saveCheckIn } },
      { provide: ToasterService, useValue: { toast } },
      { provide: AppModalController, useValue: { create } },
    ],
  });
  const fixture = TestBed.createComponent(PrecheckinGuestFormComponent);
  // The response is a required input, and reading it unset throws, so it is set before the first
  // rendering. Setting it through the component ref also runs ngOnChanges, which fills the guest
  // list and the counts.
  fixture.componentRef.setInput('response', response);
  fixture.componentRef.setInput('parameters', options.parameters ?? []);
  fixture.componentRef.setInput('kvkkCondition', options.condition ?? null);
  fixture.componentRef.setInput('apiKey', 'demo-key-75');
  const saved = vi.fn();
  // An output does not replay past emissions, so the spy subscribes before any button is pressed.
  fixture.componentInstance.saved.subscribe(saved);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call, so the same helper can be used before and after a change.
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');
  const click = async (selector: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(selector)[index].click();
    await fixture.whenStable();
  };
  const save = async () => {
    await click('.save-checkin');
    // The click does not hand back the promise of the save, which awaits validation, toast and
    // request in turn; this extra wait lets that chain finish before the assertions.
    await settle();
  };
  return { fixture, element, texts, click, save, saved, identityValidationControl, saveCheckIn, toast, create };
}

// Every test here renders the screen's widget-kit controls in jsdom: well under a second on an idle machine,
// but tens of seconds when every core is busy. The limit is set for a loaded machine, not for the code.
vi.setConfig({ testTimeout: 60_000 });

describe('PrecheckinGuestFormComponent', () => {
  // Clears modals from the whole document, since an element attached outside the fixture would
  // otherwise be found by the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  describe('add row', () => {
    // The row needs both the switch and a count above 0. With 2 adults and 1 child booked, a
    // single adult gives 2 - 1 = 1 person and 1 - 0 = 1 child. The switch is compared by exact
    // text, so "True" does not turn it on.
    it.each([
      {
        case: 'every counted person present',
        guests: [guest({ Title: 'Mr' }), guest({ Title: 'Ms' }), guest({ Title: 'Chd' })],
        parameters: INSERT_PROFILE,
        buttons: [],
      },
      { case: 'one adult of two and no child', guests: [guest({})], parameters: INSERT_PROFILE, buttons: ['(1) Person', '(1) Child'] },
      { case: 'the switch off', guests: [guest({})], parameters: [], buttons: [] },
      {
        case: 'the switch in other letter case',
        guests: [guest({})],
        parameters: [{ ParameterType: 'InsertProfile', ParameterValue: 'True' }],
        buttons: [],
      },
    ])('$case: $buttons', async ({ guests, parameters, buttons }) => {
      const { texts } = await open(answer(guests), { parameters });
      expect(texts('.add-row ion-button')).toEqual(buttons);
    });

    // The counts are taken from the answer whether or not the switch is known. A later parameter
    // therefore just reveals the row; the guest list is not rebuilt, as that happens on a new
    // response alone.
    it('shows up when the parameters arrive after the answer', async () => {
      const { fixture, texts } = await open(answer([guest({})]));
      expect(texts('.add-row ion-button')).toEqual([]);
      fixture.componentRef.setInput('parameters', INSERT_PROFILE);
      await fixture.whenStable();
      expect(texts('.add-row ion-button')).toEqual(['(1) Person', '(1) Child']);
    });
  });

  it('adds a person with a close icon, hides its button at 0 and brings it back on removal', async () => {
    // Three adults booked and one present leave 2 persons and 1 child. The open counts then run
    // (2, 1), (2, 0) after adding the child, (1, 0) after adding an adult, and (1, 1) once the
    // child is removed.
    const response = answer([guest({ Title: 'Mr' })], { Pax: 3 });
    const { click, texts, element } = await open(response, { parameters: INSERT_PROFILE });
    expect(texts('.add-row ion-button')).toEqual(['(2) Person', '(1) Child']);
    expect(element.querySelectorAll('.remove-guest')).toHaveLength(0);

    await click('.add-child');
    expect(texts('.guest-card-title')).toEqual(['Mr. Ayşe Yılmaz', 'Chd. NONAME NONAME']);
    expect(texts('.add-row ion-button')).toEqual(['(2) Person']);
    await click('.add-pax');
    expect(texts('.add-row ion-button')).toEqual(['(1) Person']);
    // The received guest keeps no close icon even while added persons have theirs.
    expect(element.querySelectorAll('.guest-card:first-of-type .remove-guest')).toHaveLength(0);
    expect(element.querySelectorAll('.remove-guest')).toHaveLength(2);
    expect(element.querySelectorAll('.guest-card')[1].querySelectorAll('.guest-title, .guest-first-name, .guest-last-name')).toHaveLength(
      3,
    );

    // Index 0 counts close icons, not cards: the first icon belongs to the second card, the added
    // child.
    await click('.remove-guest', 0);
    expect(texts('.guest-card-title')).toEqual(['Mr. Ayşe Yılmaz', 'Mr. NONAME NONAME']);
    expect(texts('.add-row ion-button')).toEqual(['(1) Person', '(1) Child']);
    // The answer's own list is left as received.
    expect(response.Guests).toHaveLength(1);
  });

  it('swaps the passport field for the identity field when an identity-number country is chosen', async () => {
    const { fixture, element } = await open(answer([guest({ NationalityRecId: 1 })]));
    expect(element.querySelector('.guest-passport')?.getAttribute('label')).toBe('Passport Number');
    expect(element.querySelector('.guest-identity')).toBeNull();

    const country = element.querySelector<HTMLIonSelectElement>('.guest-country')!;
    // Options hold the id as text while the received guest holds the number 1. Both the select's
    // comparison and the nationality lookup compare as text, so "2" finds the entry with RecId 2.
    country.value = '2';
    // Assigning the value from code does not make the select emit its change event, so it is
    // dispatched by hand for the form to notice.
    country.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    await fixture.whenStable();
    expect(element.querySelector('.guest-identity')?.getAttribute('label')).toBe('Identity Number');
    expect(element.querySelector('.guest-passport')).toBeNull();
    expect(fixture.componentInstance.guests()[0].NationalityRecId).toBe('2');
  });

  describe('consent line', () => {
    it('is missing without a consent condition', async () => {
      const { element } = await open(answer([guest({ KvkkType: 3 })]));
      expect(element.querySelector('.kvkk-line')).toBeNull();
    });

    it.each([
      { kvkkType: 3, ticked: true },
      { kvkkType: 0, ticked: false },
    ])('starts ticked $ticked for a first guest with consent type $kvkkType', async ({ kvkkType, ticked }) => {
      // The second guest has consent type 3 in both cases, which proves that the first guest alone
      // decides the starting state.
      const response = answer([guest({ KvkkType: kvkkType }), guest({ KvkkType: 3 })]);
      const { element } = await open(response, { condition: CONDITION });
      // The derived flag is written into the received reservation itself, so the answer object
      // shows it.
      expect(response.Reservation.IsKvkkEnabled).toBe(ticked);
      expect(element.querySelector<HTMLIonCheckboxElement>('.kvkk-box')?.checked).toBe(ticked);
    });

    it('opens the dialog with the condition on each tap and leaves the box alone', async () => {
      const response = answer([guest({})]);
      const { click, create, element } = await open(response, { condition: CONDITION });
      await click('.kvkk-link');
      // The dialog's code loads with the first tap.
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      await click('.kvkk-link');
      // The tap does not wait for the dialog to be created, so the count is polled.
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
      expect(create).toHaveBeenCalledWith(
        expect.objectContaining({ component: KvkkModalPage, componentProps: { condition: CONDITION }, cssClass: KVKK_DIALOG_CLASS }),
      );
      expect(response.Reservation.IsKvkkEnabled).toBe(false);
      expect(element.querySelector<HTMLIonCheckboxElement>('.kvkk-box')?.checked).toBe(false);
    });
  });

  describe('save', () => {
    // The first child misses the limit by a single day, 2013-12-31 against 2014-01-01. It also has
    // an identity number, so the untouched validation spy shows that the age check runs first. The
    // two positions show that the whole list is examined.
    it.each([
      {
        case: 'a child born before the limit, last in the list',
        guests: [guest({ Title: 'Mr' }), guest({ Title: 'Chd', DateOfBirth: '2013-12-31T00:00:00', TcNo: '10000000146' })],
      },
      {
        case: 'a child born before the limit, first in the list',
        guests: [guest({ Title: 'Chd', DateOfBirth: '2010-05-05T00:00:00' }), guest({ Title: 'Mr' })],
      },
    ])('refuses $case with the child message and sends nothing', async ({ guests }) => {
      const { save, toast, identityValidationControl, saveCheckIn, saved } = await open(answer(guests));
      await save();
      expect(toast).toHaveBeenCalledWith(CHILD_AGE_MESSAGE, 'warning', 2000);
      expect(identityValidationControl).not.toHaveBeenCalled();
      expect(saveCheckIn).not.toHaveBeenCalled();
      expect(saved).not.toHaveBeenCalled();
    });

    it('refuses an added child left at its placeholder birth date', async () => {
      // Two adults fill the adult count, leaving one child to add. Its placeholder birth date,
      // 1900-01-01, lies before the limit, so the guest must enter a real one before saving.
      const { click, save, toast, saveCheckIn } = await open(answer([guest({ Title: 'Mr' }), guest({ Title: 'Mr' })]), {
        parameters: INSERT_PROFILE,
      });
      await click('.add-child');
      await save();
      expect(toast).toHaveBeenCalledWith(CHILD_AGE_MESSAGE, 'warning', 2000);
      expect(saveCheckIn).not.toHaveBeenCalled();
    });

    it('saves every guest whole, added persons included, without validation when no guest has an identity number', async () => {
      const received = guest({ Title: 'Mr', RoomNo: '1204' });
      // A birth date equal to the limit is accepted, because the comparison is "not earlier than".
      const response = answer([received, guest({ Title: 'Chd', DateOfBirth: '2014-01-01T00:00:00' })], {
        Pax: 2,
        ExtraNote: 'late arrival',
      });
      const { click, save, identityValidationControl, saveCheckIn, saved, fixture } = await open(response, {
        parameters: INSERT_PROFILE,
        condition: CONDITION,
      });
      await click('.add-pax');
      // The first guest has consent type 0, so the box starts unticked and this tap turns the
      // consent on.
      await click('.kvkk-box');
      await save();
      expect(identityValidationControl).not.toHaveBeenCalled();
      expect(saveCheckIn).toHaveBeenCalledTimes(1);
      // The mock's function is declared without parameters, so its recorded arguments need a cast
      // to be read.
      const body = (saveCheckIn.mock.calls[0] as unknown[])[0] as SaveCheckInRequestDto;
      expect(body.apiKey).toBe('demo-key-75');
      expect(body.Guests).toEqual(fixture.componentInstance.guests());
      expect(body.Guests).toHaveLength(3);
      // Identity, not equality: the received record is sent itself, so fields the form does not
      // show, such as the room number here and the extra note below, reach the server.
      expect(body.Guests[0]).toBe(received);
      expect(body.Guests[0]['RoomNo']).toBe('1204');
      expect(body.Guests[2]).toEqual(expect.objectContaining({ IsNewGuest: true, IsNewPax: true, IsNewChild: false }));
      expect(body.Reservation).toBe(response.Reservation);
      expect(body.Reservation['ExtraNote']).toBe('late arrival');
      expect([body.IsKvkkEnabled, body.Reservation.IsKvkkEnabled]).toEqual([true, true]);
      expect(saved).toHaveBeenCalledTimes(1);
    });

    it('validates every identity number in guest order, whatever field the card shows, before saving', async () => {
      // The first guest's card shows the passport field, yet the number it holds is still sent;
      // the empty text of the second is dropped. One call carries the remaining two.
      const guests = [
        guest({ TcNo: '10000000146', NationalityRecId: 1 }),
        guest({ TcNo: '' }),
        guest({ Title: 'Mr', TcNo: '20000000000', NationalityRecId: 2 }),
      ];
      const steps: string[] = [];
      const { save, identityValidationControl, saveCheckIn, saved } = await open(answer(guests, { Pax: 3 }), {
        validation: async () => (steps.push('validate'), { ResponseType: 'Ok' }),
        save: async () => void steps.push('save'),
      });
      await save();
      expect(identityValidationControl).toHaveBeenCalledWith(['10000000146', '20000000000']);
      expect(steps).toEqual(['validate', 'save']);
      expect(saveCheckIn).toHaveBeenCalledTimes(1);
      expect(saved).toHaveBeenCalledTimes(1);
    });

    it('sends the consent as the reservation holds it when no consent line is shown', async () => {
      // No condition is given, so no line is drawn, but consent type 3 has already set the flag on
      // the reservation, and the request copies it from there.
      const response = answer([guest({ KvkkType: 3 })], { Pax: 1, Childs: 0 });
      const { save, saveCheckIn } = await open(response);
      await save();
      const body = (saveCheckIn.mock.calls[0] as unknown[])[0] as SaveCheckInRequestDto;
      expect([body.IsKvkkEnabled, body.Reservation.IsKvkkEnabled]).toEqual([true, true]);
    });

    // A reply other than Ok, including null, shows the identity message. A rejected request,
    // whether validation or save, ends quietly in the form's catch, so no toast is expected from
    // it. The save count tells how far the chain got.
    it.each([
      { case: 'a refusal', validation: async () => ({ ResponseType: 'Error' }), save: async () => null, toast: IDENTITY_MESSAGE, saves: 0 },
      { case: 'an answer without a type', validation: async () => null, save: async () => null, toast: IDENTITY_MESSAGE, saves: 0 },
      {
        case: 'a failed validation',
        validation: () => Promise.reject(new Error('offline')),
        save: async () => null,
        toast: null,
        saves: 0,
      },
      {
        case: 'a failed save',
        validation: async () => ({ ResponseType: 'Ok' }),
        save: () => Promise.reject(new Error('500')),
        toast: null,
        saves: 1,
      },
    ])('stays on the form after $case', async ({ validation, save: saveAnswer, toast: message, saves }) => {
      const { save, toast, saveCheckIn, saved, element } = await open(answer([guest({ TcNo: '11111111111' })]), {
        validation,
        save: saveAnswer,
      });
      await save();
      if (message) expect(toast).toHaveBeenCalledWith(message, 'warning', 2000);
      else expect(toast).not.toHaveBeenCalled();
      expect(saveCheckIn).toHaveBeenCalledTimes(saves);
      expect(saved).not.toHaveBeenCalled();
      expect(element.querySelectorAll('.guest-card')).toHaveLength(1);
    });

    it('runs the whole chain again on a second tap', async () => {
      let refusals = 1;
      const { save, identityValidationControl, saveCheckIn, saved } = await open(answer([guest({ TcNo: '11111111111' })]), {
        // The counter is compared before it drops: 1 > 0 refuses the first tap, 0 > 0 is false and
        // accepts the second. Two validations with one save show that no earlier verdict is
        // reused.
        validation: async () => ({ ResponseType: refusals-- > 0 ? 'Error' : 'Ok' }),
      });
      await save();
      await save();
      expect(identityValidationControl).toHaveBeenCalledTimes(2);
      expect(saveCheckIn).toHaveBeenCalledTimes(1);
      expect(saved).toHaveBeenCalledTimes(1);
    });
  });

  it('shows the reservation panel closed, with dates as DD/MM/YYYY', async () => {
    const { element, texts } = await open(answer([guest({})]));
    // An accordion group with nothing open may hold undefined or null; both are read as null.
    expect(element.querySelector('ion-accordion-group')?.value ?? null).toBeNull();
    expect(texts('.reservation-panel-header')).toEqual(['Rezervasyon Detayı']);
    // The first two summary rows are the check-in and check-out days. Their texts have no zone, so
    // 2027-06-10T00:00:00 stays on the 10th wherever the test runs.
    expect(texts('.reservation-value').slice(0, 2)).toEqual(['10/06/2027', '17/06/2027']);
  });
});

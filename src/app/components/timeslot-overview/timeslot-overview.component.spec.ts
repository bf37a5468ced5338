/*
 * Exercises the time-slot overview dialog through its real module, with documents written to an
 * embedded backend and the screen read back as plain text. A test configures the test bed first,
 * then stores slots if it needs them, and then either creates the component and waits for its
 * loads or opens it through the service. The expected headings, states and colours rest on one
 * fixed restaurant, day and clock time, so a change to one of these shifts results in several
 * tests.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import { provideTestPlatform } from '../../../testing/test-platform';
import type { Restaurant } from '../../models/restaurant.model';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { DatabaseProvider } from '../../providers/database.provider';
import { TimeslotOverviewComponent } from './timeslot-overview.component';
import type { TimeslotOverviewInputs } from './timeslot-overview.model';
import { TimeslotOverviewModule } from './timeslot-overview.module';
import { TimeslotOverviewService } from './timeslot-overview.service';
import { quietConsole } from '../../../testing/quiet-console';
import { berlinInstant } from '../../../testing/device-zones';

const RID = 'kantine-sued';
/** A Tuesday. */
const DAY = '2026-05-12';

/**
 * The three outlets cover the three shapes the dialog treats differently: several locations (an
 * object and a plain name), no locations, and a single location named like its outlet. The label
 * flag is what lets `Früh` appear in the slot texts.
 */
const restaurant: Restaurant = {
  id: RID,
  hasOutlets: true,
  showTimeSlotLabelInCustomerApp: true,
  vorbestellungInfos: { changesUntil: '12:00', maxPer: 3 },
  outlets: [
    { id: 1, name: 'Mensa', group: '<b>Haus A</b>', locations: [{ id: 'theke', name: 'Theke' }, 'Kühlschrank'] },
    { id: 2, name: 'Bistro' },
    { id: 3, name: 'Café', locations: [{ id: 'cafe', name: 'Café' }] },
  ],
};

/**
 * Id 1 matches the first outlet, so that outlet is left out of the other outlets. The capacity of
 * 3 applies where a configuration sets none, as for `Bistro`.
 */
const mensa: TimeslotOverviewInputs = {
  currentRestaurant: restaurant,
  outletId: 1,
  outletName: 'Mensa',
  outletGroup: '<b>Haus A</b>',
  locations: [{ id: 'theke', name: 'Theke' }, 'Kühlschrank'],
  date: DAY,
  maxPersonen: 3,
};

/**
 * Needs the backend returned by `setUp`, and has to finish before the component is created,
 * because the configurations are read once on init.
 */
async function givenSlots(backend: EmbeddedBackend): Promise<void> {
  // `DAY` is a Tuesday, so the `Di` lists supply its slots. The sums are stored under the outlet's
  // name, not its id. `Bistro` stores its outlet id as the string '2' while the restaurant has the
  // number 2, so the lookup has to match across both types.
  const documents: Record<string, Record<string, unknown>> = {
    [`restaurants/${RID}/timeSlotTemplates/elf`]: { id: 'elf', von: '11:00', bis: '11:30', beschreibung: ' Früh ' },
    [`restaurants/${RID}/timeSlotTemplates/zwoelf`]: { id: 'zwoelf', von: '12:00', bis: '12:00' },
    [`restaurants/${RID}/timeSlotTemplates/eins`]: {
      id: 'eins',
      von: '13:00',
      bis: '13:30',
      vorbestellungInfos: { aenderungenBis: '09:54', vorlauf: 1 },
    },
    // The counter has its own slots and places; the fridge (a plain name) takes the outlet-wide configuration.
    [`restaurants/${RID}/timeSlotConfigurations/theke`]: {
      id: 'theke',
      outletId: 1,
      abholstationId: 'theke',
      configuration: { Di: ['elf', 'zwoelf', 'eins'] },
      vorbestellungInfos: { maxPersonen: 5 },
    },
    [`restaurants/${RID}/timeSlotConfigurations/mensa`]: { id: 'mensa', outletId: 1, configuration: { Di: ['zwoelf'] } },
    [`restaurants/${RID}/timeSlotConfigurations/bistro`]: { id: 'bistro', outletId: '2', configuration: { Di: ['elf', 'zwoelf'] } },
    [`vorbestellungen/${RID}/vorbestellungenFromUser/SUM/Mensa/${DAY}`]: { elf: { timeslotTotal: 5 } },
    [`vorbestellungen/${RID}/vorbestellungenFromUser/SUM/Bistro/${DAY}`]: { zwoelf: { timeslotTotal: 3 } },
  };
  for (const [path, data] of Object.entries(documents)) {
    await backend.database.setDoc(path, data);
  }
}

function setUp(): { backend: EmbeddedBackend } {
  TestBed.configureTestingModule({
    imports: [TimeslotOverviewModule],
    providers: [...provideTestPlatform(), provideIonicAngular(), provideTranslateService({ lang: 'de' })],
  });
  // Loads the app's own German texts, so the expected strings below follow `de.json`.
  TestBed.inject(TranslateService).setTranslation('de', de);
  return { backend: TestBed.inject(EmbeddedBackend) };
}

async function openOverview(inputs: TimeslotOverviewInputs): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(TimeslotOverviewComponent);
  for (const [name, value] of Object.entries(inputs)) {
    // All inputs are set before the first change detection, since that runs `ngOnInit` and starts
    // the only load. A value set later would not trigger another one.
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const overview = fixture.componentInstance;
  // The length check matters because `every` is true for an empty list, and no entry exists until
  // the configurations have arrived. The chosen outlet's entries are added one by one, each
  // starting as loading.
  await vi.waitFor(() => {
    const entries = [...overview.locationData, ...overview.otherOutletsData.flatMap((outlet) => outlet.locations)];
    expect(entries.length > 0 && entries.every((entry) => !entry.loading)).toBe(true);
  });
  // Renders the loaded entries; the first pass ran before there were any.
  fixture.detectChanges();
  expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
  return fixture.nativeElement;
}

interface Row {
  /**
   * Slot rows become objects and headings stay strings, so one array can check order, text and
   * colour together.
   */
  slot: string;
  state: string;
  color: string | undefined;
}

/** Every heading and slot row in screen order. */
function screen(element: HTMLElement): (string | Row)[] {
  const parts = element.querySelectorAll('h2, ion-item-divider, ion-list-header, ion-item');
  return Array.from(parts).map((part) => {
    if (!part.classList.contains('timeslot')) return text(part);
    // The colour is read as a property of the Ionic element, not as an attribute.
    const note = part.querySelector('ion-note') as HTMLIonNoteElement;
    return { slot: text(part.querySelector('ion-label')), state: text(note), color: note.color };
  });
}

/** The text a user reads, taken from the markup (Ionic's scoped components answer `textContent` with their own). */
function text(element: Element | null): string {
  // Elements parsed into a separate document are not upgraded to custom elements, so `textContent`
  // there is the plain DOM one. A missing element gives an empty string.
  const copy = element ? new DOMParser().parseFromString(element.outerHTML, 'text/html').body : null;
  return (copy?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('TimeslotOverviewComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers keep running, which the asynchronous loads and the polling rely
    // on. The 30 seconds put the clock just past the 09:54 deadline of `eins`, which lies one day
    // before the day shown.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 26 hours and 5 minutes (and a few seconds) before 12:00 on the day shown.
    vi.setSystemTime(berlinInstant('2026-05-11T09:54:30'));
    quietConsole();
  });
  afterEach(() => vi.useRealTimers());

  it("lists the chosen outlet's pickup locations, then every other outlet, with each slot's state", async () => {
    const { backend } = setUp();
    await givenSlots(backend);

    const element = await openOverview(mensa);

    expect(text(element.querySelector('ion-title'))).toBe('Zeitfenster Übersicht');
    // Finding a `b` element shows that the group is rendered as markup and not as escaped text.
    expect(element.querySelector('h2 b')?.textContent).toBe('Haus A');
    // `Theke` has 5 of 5 places booked at 11:00. Its settings name no change time, so 12:00 has an
    // empty state. `Kühlschrank` has no settings of its own and falls back to the restaurant's
    // 12:00 deadline. `Bistro` sells out at 3 booked places, the dialog's capacity. `Café` matches
    // no configuration.
    expect(screen(element)).toEqual([
      'Haus A - Mensa',
      'Theke',
      { slot: '11:00 - 11:30 - Früh', state: 'Ausgebucht', color: 'danger' },
      { slot: '12:00', state: '', color: 'success' },
      { slot: '13:00 - 13:30', state: 'Abgelaufen', color: 'medium' },
      'Kühlschrank',
      { slot: '12:00', state: '26h 5m', color: 'success' },
      'Andere Ausgabestellen',
      'Bistro',
      { slot: '11:00 - 11:30 - Früh', state: '26h 5m', color: 'success' },
      { slot: '12:00', state: 'Ausgebucht', color: 'danger' },
      'Café',
      'Keine Zeitfenster verfügbar',
    ]);
  });

  it('reads the places booked at each outlet with a configuration once, however many pickup locations it has', async () => {
    const { backend } = setUp();
    await givenSlots(backend);
    const reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getVorbestellungenSumPerDay');

    // Three locations of `Mensa` now ask for the same sums, and the component's map of promises
    // answers the second and third.
    await openOverview({ ...mensa, locations: [...mensa.locations, 'Tresen'] });

    // `Café` is absent because an entry without a configuration returns before the sums are
    // requested.
    expect(reads.mock.calls.map(([, day, name]) => [day, name])).toEqual([
      [DAY, 'Mensa'],
      [DAY, 'Bistro'],
    ]);
  });

  it('lists every outlet as another outlet when none is chosen', async () => {
    const { backend } = setUp();
    await givenSlots(backend);

    const element = await openOverview({ ...mensa, outletId: null, outletName: 'Ausgabe', outletGroup: null, locations: [] });

    const headings = screen(element).filter((part) => typeof part === 'string');
    // `Ausgabe` appears twice, as the dialog's heading and as the name of its single entry.
    // `Bistro` and `Café` appear once, since their only entry bears the outlet's name.
    expect(headings).toEqual([
      'Ausgabe',
      'Ausgabe',
      'Keine Zeitfenster verfügbar',
      'Andere Ausgabestellen',
      'Haus A - Mensa',
      'Theke',
      'Kühlschrank',
      'Bistro',
      'Café',
      'Keine Zeitfenster verfügbar',
    ]);
  });

  it('shows that no slots are available when the restaurant has no configurations', async () => {
    setUp();

    // No slots are stored here, and without `hasOutlets` the other outlets are skipped altogether.
    const element = await openOverview({ ...mensa, currentRestaurant: { ...restaurant, hasOutlets: false } });

    expect(screen(element)).toEqual(['Haus A - Mensa', 'Theke', 'Keine Zeitfenster verfügbar', 'Kühlschrank', 'Keine Zeitfenster verfügbar']);
  });

  it('closes without a result', async () => {
    setUp();
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
    const element = await openOverview(mensa);

    (element.querySelector('ion-buttons ion-button') as HTMLElement).click();

    // Asserts an empty argument list, so passing any result to `dismiss` would fail.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('opens as a modal dialog with the given inputs', async () => {
    setUp();
    // A stub with only `present` stands for the modal, so no overlay is built.
    const present = vi.fn(async () => undefined);
    const create = vi
      .spyOn(TestBed.inject(ModalController), 'create')
      .mockResolvedValue({ present } as unknown as HTMLIonModalElement);

    await TestBed.inject(TimeslotOverviewService).open(mensa);

    expect(create).toHaveBeenCalledWith({ component: TimeslotOverviewComponent, componentProps: mensa });
    expect(present).toHaveBeenCalled();
  });
});

/*
 * Tests which pickup slots a day offers, how many places are booked per slot, and how both reads
 * behave when documents are missing or a read fails. Most tests start a database from a small set
 * of configuration and template documents, changed where a case needs it, and compare only the
 * start times of the resulting templates. The last group runs against the demo data and therefore
 * works with dates relative to today.
 */
import dayjs from 'dayjs';
import { DEMO_RESTAURANT_ID } from '../../platform/embedded/demo-data';
import { toLocationObjects } from '../../rules/pickup-places';
import type { DocumentData } from '../../platform/ports';
import { databaseOutage, silenceConsole, startDatabase } from './testing/database-fixture';

const RID = 'nord';
const CONFIGURATIONS = `restaurants/${RID}/timeSlotConfigurations`;
const TEMPLATES = `restaurants/${RID}/timeSlotTemplates`;
/**
 * These dates must really fall on the named weekdays, because the reader derives the weekday key
 * from the date itself.
 */
const SUNDAY = '2026-03-01';
const MONDAY = '2026-03-02';

const template = (id: string, von: string): DocumentData => ({ id, von, bis: '' });

/**
 * Monday's ids are deliberately out of time order, so a result in start order proves the sorting.
 * The 13:00 template belongs to no weekday and can only appear through a day's additions.
 */
const slotDocuments: Record<string, DocumentData> = {
  [`${CONFIGURATIONS}/ausgabe`]: { id: 'ausgabe', configuration: { Mo: ['t1230', 't1130', 't1200'], So: ['t1000'] } },
  [`${TEMPLATES}/t1000`]: template('t1000', '10:00'),
  [`${TEMPLATES}/t1130`]: template('t1130', '11:30'),
  [`${TEMPLATES}/t1200`]: template('t1200', '12:00'),
  [`${TEMPLATES}/t1230`]: template('t1230', '12:30'),
  [`${TEMPLATES}/t1300`]: template('t1300', '13:00'),
};

const starts = (templates: { von?: string }[]): (string | undefined)[] => templates.map((slot) => slot.von);

describe('pickup time slots', () => {
  let logs: ReturnType<typeof silenceConsole>;
  // The spies are set again before each test because restoring the mocks afterwards removes them.
  beforeEach(() => (logs = silenceConsole()));
  afterEach(() => vi.restoreAllMocks());

  describe('getTimeSlotsForDay', () => {
    // The third date is a Tuesday, for which the configuration has no entry, so the result is an
    // empty list and not an error.
    it.each([
      { day: SUNDAY, expected: ['10:00'] },
      { day: MONDAY, expected: ['11:30', '12:00', '12:30'] },
      { day: '2026-03-03', expected: [] },
    ])('offers on $day the templates of its weekday, earliest first', async ({ day, expected }) => {
      const { database } = await startDatabase({ documents: slotDocuments });
      expect(starts(await database.getTimeSlotsForDay(RID, 'ausgabe', day))).toEqual(expected);
    });

    // Removals filter only the weekday's ids, and additions join afterwards in a set. In the first
    // case 12:30, 11:30 and 12:00 plus 13:00, 12:00 and 13:00 give four distinct slots. In the
    // last case 12:00 is filtered out and then added again, so it stays offered.
    it.each([
      {
        case: 'adds an id once, also one already offered',
        changes: { additions: ['t1300', 't1200', 't1300'] },
        expected: ['11:30', '12:00', '12:30', '13:00'],
      },
      { case: 'removes ids', changes: { removals: ['t1130', 't1230'] }, expected: ['12:00'] },
      { case: 'removes every id', changes: { removals: ['t1130', 't1200', 't1230'] }, expected: [] },
      { case: 'adds back a removed id', changes: { removals: ['t1200'], additions: ['t1200'] }, expected: ['11:30', '12:00', '12:30'] },
    ])('follows the changes of the day: $case', async ({ changes, expected }) => {
      // The changes sit below the configuration in a document whose id is the day, so they hold
      // for that one date.
      const documents = { ...slotDocuments, [`${CONFIGURATIONS}/ausgabe/temporaryTimeSlots/${MONDAY}`]: changes };
      const { database } = await startDatabase({ documents });
      expect(starts(await database.getTimeSlotsForDay(RID, 'ausgabe', MONDAY))).toEqual(expected);
      // The following Monday has no change document and falls back to the plain weekly list.
      expect(starts(await database.getTimeSlotsForDay(RID, 'ausgabe', '2026-03-09'))).toEqual(['11:30', '12:00', '12:30']);
    });

    it('leaves out ids without a template and puts templates without a start last', async () => {
      // The later key replaces the shared configuration. The template without a start is listed
      // first there, so finding it last shows that the sort moved it, while the id without a
      // template resolves to nothing and is filtered out.
      const documents = {
        ...slotDocuments,
        [`${CONFIGURATIONS}/ausgabe`]: { id: 'ausgabe', configuration: { Mo: ['ohne-zeit', 'geloescht', 't1200'] } },
        [`${TEMPLATES}/ohne-zeit`]: { id: 'ohne-zeit' },
      };
      const { database } = await startDatabase({ documents });
      expect((await database.getTimeSlotsForDay(RID, 'ausgabe', MONDAY)).map((slot) => slot.id)).toEqual(['t1200', 'ohne-zeit']);
    });

    it('fails when the configuration does not exist', async () => {
      const { database } = await startDatabase({ documents: slotDocuments });
      // Matches on part of the message, which names the configuration id that was not found.
      await expect(database.getTimeSlotsForDay(RID, 'kiosk', MONDAY)).rejects.toThrow('kiosk');
    });
  });

  it('lists the configurations as stored and reads a template as stored', async () => {
    const { database } = await startDatabase({ documents: slotDocuments });
    expect(await database.getTimeSlotConfigurations(RID)).toEqual([slotDocuments[`${CONFIGURATIONS}/ausgabe`]]);
    expect(await database.getTimeslotTemplate(RID, 't1130')).toEqual(template('t1130', '11:30'));
    expect(await database.getTimeslotTemplate(RID, 't0900')).toBeUndefined();
  });

  // An outage here looks the same to the caller as a restaurant without configurations; only the
  // logged line tells them apart. The booked places below behave differently and pass the failure
  // on.
  it('gives an empty list of configurations when the read fails', async () => {
    const { database, backend } = await startDatabase({ documents: slotDocuments });
    vi.spyOn(backend.database, 'getDocs').mockRejectedValueOnce(databaseOutage());
    expect(await database.getTimeSlotConfigurations(RID)).toEqual([]);
    expect(logs.error).toHaveBeenCalledWith('Could not load TimeSlotConfigurations', expect.anything());
  });

  describe('getVorbestellungenSumPerDay', () => {
    const booked = { t1200: { timeslotTotal: 7 } };
    // The location comes before the day in the path, and the document maps template ids to their
    // totals.
    const sums = { [`vorbestellungen/${RID}/vorbestellungenFromUser/SUM/Ausgabe EG/${MONDAY}`]: booked };

    it.each([
      { case: 'the restaurant record', restaurant: { id: RID } },
      { case: 'the restaurant id with blanks', restaurant: ` ${RID} ` },
    ])('reads the booked places of a location and day for $case', async ({ restaurant }) => {
      const { database } = await startDatabase({ documents: sums });
      // The blanks around the day and the location have to be trimmed before the path is built,
      // otherwise the document would not be found.
      expect(await database.getVorbestellungenSumPerDay(restaurant, ` ${MONDAY}`, 'Ausgabe EG ')).toEqual(booked);
      expect(await database.getVorbestellungenSumPerDay(restaurant, '2026-03-03', 'Ausgabe EG')).toEqual({});
    });

    // Each row trips one part of the check made before the path is built. A record whose id is
    // only a blank counts as empty after trimming, and a slash in the location would split it into
    // two path segments.
    it.each([
      { restaurant: '', day: MONDAY, location: 'Ausgabe EG' },
      { restaurant: { id: ' ' }, day: MONDAY, location: 'Ausgabe EG' },
      { restaurant: RID, day: '', location: 'Ausgabe EG' },
      { restaurant: RID, day: MONDAY, location: null },
      { restaurant: RID, day: MONDAY, location: 'Ausgabe/EG' },
    ])('answers an empty map without reading for $restaurant, "$day", "$location"', async ({ restaurant, day, location }) => {
      const { database, backend } = await startDatabase({ documents: sums });
      // An empty map is also the answer for a document that does not exist, so only the spy proves
      // that nothing was read. It is set after the start, so reads made while starting do not
      // count.
      const reads = vi.spyOn(backend.database, 'getDoc');
      expect(await database.getVorbestellungenSumPerDay(restaurant, day, location)).toEqual({});
      expect(reads).not.toHaveBeenCalled();
    });

    it('logs and passes a failed read on', async () => {
      const { database, backend } = await startDatabase({ documents: sums });
      vi.spyOn(backend.database, 'getDoc').mockRejectedValueOnce(databaseOutage());
      await expect(database.getVorbestellungenSumPerDay(RID, MONDAY, 'Ausgabe EG')).rejects.toMatchObject({ code: 'unavailable' });
      expect(logs.error).toHaveBeenCalledWith('Error fetching vorbestellungen sum per day:', expect.anything());
    });
  });

  describe('demo canteen', () => {
    /** Today or the next day with that weekday (Sunday 0). */
    const coming = (weekday: number): string => dayjs().add((weekday - dayjs().day() + 7) % 7, 'day').format('YYYY-MM-DD');

    it('offers lunch at the counter on a Monday and the longer lunch on the coming Friday', async () => {
      const { database } = await startDatabase({ demoData: true });
      const configurations = await database.getTimeSlotConfigurations(DEMO_RESTAURANT_ID);
      const restaurant = await database.getRestaurant(DEMO_RESTAURANT_ID);
      // Every pickup location has its configuration, matched by the location's id (a plain name's id is its position).
      const locationIds = toLocationObjects((restaurant?.['vorbestellungInfos'] as { locations: unknown }).locations).map((location) => location.id);
      // Both sides are sorted because the order does not matter, only that the ids match one to
      // one.
      expect(configurations.map((configuration) => configuration.abholstationId).sort()).toEqual([...locationIds].sort());

      // Asked on a Wednesday, the helper yields (1 - 3 + 7) % 7 = 5 days ahead for Monday; asked
      // on a Monday it yields today.
      const monday = await database.getTimeSlotsForDay(DEMO_RESTAURANT_ID, 'slots-erdgeschoss', coming(1));
      expect(starts(monday)).toEqual(['11:30', '12:00', '12:30', '13:00', '13:30']);
      const friday = await database.getTimeSlotsForDay(DEMO_RESTAURANT_ID, 'slots-erdgeschoss', coming(5));
      expect(starts(friday)).toEqual(['11:30', '12:00', '12:30', '13:00']);
    });

    it('holds the places booked today at the ground-floor counter', async () => {
      const { database } = await startDatabase({ demoData: true });
      const today = dayjs().format('YYYY-MM-DD');
      // The comparison is exact, so a booking for a further slot in the demo data would fail this
      // test.
      expect(await database.getVorbestellungenSumPerDay(DEMO_RESTAURANT_ID, today, 'Ausgabe Erdgeschoss')).toEqual({
        'mittag-1200': { timeslotTotal: 9 },
        'mittag-1230': { timeslotTotal: 4 },
      });
    });
  });
});

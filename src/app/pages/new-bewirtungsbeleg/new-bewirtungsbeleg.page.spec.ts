/*
 * Runs the receipt form in a page shell and checks what a user sees: the "Weiter" button, the
 * messages, the day summary and the notice of a missing restaurant. Most cases go through
 * openWith, which hands an order and a restaurant over as navigation state, as another page would.
 * The cases without an order open the address directly, so the page has to look up its restaurant
 * itself. Assertions sit inside waiting helpers because the page finishes opening only after
 * several asynchronous reads.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FakeKeyboard } from '../../../testing/fake-keyboard';
import { RESTAURANT_ID, startPageShell, type PageShell } from '../../../testing/page-shell';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { AuthService } from '../../providers/auth.service';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { NewBewirtungsbelegPage } from './new-bewirtungsbeleg.page';

const PAGE = { path: 'new-bewirtungsbeleg', component: NewBewirtungsbelegPage };
/**
 * Runs of white space shrink to one blank, so line breaks in the template or in the day summary do
 * not matter to the expected texts.
 */
const text = (page: HTMLElement): string => page.querySelector('page-new-bewirtungsbeleg')?.textContent?.replace(/\s+/g, ' ') ?? '';
interface LateAnswer {
  promise: Promise<string>;
  resolve: (id: string) => void;
  reject: (err: Error) => void;
}

/** A look-up that answers only when the test says so, after the page has settled. */
function lateAnswer(): LateAnswer {
  // The promise executor runs at once, so both functions are set before the return; the "!" tells
  // the compiler so.
  let resolve!: (id: string) => void;
  let reject!: (err: Error) => void;
  const promise = new Promise<string>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}
/**
 * Null while the footer is not drawn, which the tests use as the sign that the form is missing or
 * hidden.
 */
const weiter = (): HTMLIonButtonElement | null => document.querySelector('page-new-bewirtungsbeleg ion-footer ion-button');

// 2025-03-07 is a Friday, 2025-03-08 a Saturday.
function filledOrder(confInfos: Record<string, unknown>, customerRaw: Record<string, unknown> = { id: 'fk-1', Name: 'Muster GmbH', email: 'anna@muster.example', kst: '4711' }): KonferenzBestellung {
  // Valid as it stands; confInfos is spread last, so a case overrides just the values it names,
  // such as { ende: '12:00' }.
  return {
    mode: 'Bewirtungsbeleg',
    status: 'angefragt',
    kostenTraeger: 'Kst',
    partnerContactPerson: 'Anna Muster',
    customerRaw,
    confInfos: { occasion: 'Kundentermin', teilnehmer: '2', datum: '2025-03-07', beginn: '12:00', ende: '13:00', ...confInfos },
  };
}

async function openWith(order: KonferenzBestellung, restaurant: Record<string, unknown> = {}, keyboard = new FakeKeyboard()): Promise<PageShell> {
  const shell = await startPageShell({ page: PAGE, providers: [provideCartStore(), keyboard.provider()], restaurant });
  await shell.until(() => undefined);
  // The restaurant settings go in twice: the shell gets them for reads, the navigation state for
  // the page itself. Five open days are the default, which a case such as { daysOpen: 6 }
  // replaces.
  await shell.router.navigateByUrl('/new-bewirtungsbeleg', { state: { bestellung: order, currentRestaurant: { id: RESTAURANT_ID, daysOpen: 5, ...restaurant } } });
  // The footer button appears once the form is drawn, so callers start from an opened page.
  await shell.until(() => expect(weiter()).not.toBeNull());
  return shell;
}

describe('NewBewirtungsbelegPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('at 14:00 on the day before the order', () => {
    // Only the clock is fixed: the page's reads and timers run as usual.
    beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 6, 14, 0), toFake: ['Date'] }));
    // Gives the real clock back, so the fixed date does not leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a filled Friday order', {}, undefined, false, ''],
      ['a Saturday at a five-day restaurant', { datum: '2025-03-08' }, undefined, true, 'Datum muss ein Wochentag sein.'],
      ['an end equal to the begin', { ende: '12:00' }, undefined, true, 'Ende muss nach Beginn liegen.'],
      // An empty begin takes the current time, here after the end.
      ['no begin', { beginn: '' }, undefined, true, 'Ende muss nach Beginn liegen.'],
      ['a customer without id', {}, { Name: 'Muster GmbH', email: 'anna@muster.example', kst: '4711' }, true, ''],
      ['no e-mail', {}, { id: 'fk-1', Name: 'Muster GmbH', kst: '4711' }, true, ''],
    ])('enables "Weiter" or not for %s', async (_case, confInfos, customer, disabled, message) => {
      const shell = await openWith(filledOrder(confInfos, customer));
      await shell.until((page) => {
        expect(weiter()?.disabled).toBe(disabled);
        // An empty message is not looked for: those cases check the button alone.
        if (message) expect(text(page)).toContain(message);
      });
      // Opening an order with a bad date shows the line under the field but no toast; toasts
      // belong to changes made in the form.
      expect(shell.toasts).toEqual([]);
    });
  });

  it('hides the footer while the on-screen keyboard is up and stops following it when the page is left', async () => {
    const keyboard = new FakeKeyboard();
    const shell = await openWith(filledOrder({}), {}, keyboard);
    keyboard.show(true);
    await shell.until(() => expect(weiter()).toBeNull());
    keyboard.show(false);
    await shell.until(() => expect(weiter()).not.toBeNull());

    await shell.router.navigateByUrl('/home');
    // No follower may be left, or the keyboard would go on calling a page that is no longer shown.
    await shell.until(() => expect(keyboard.following).toBe(0));
  });

  it('lets a Saturday pass at a restaurant open six days', async () => {
    const shell = await openWith(filledOrder({ datum: '2025-03-08' }), { daysOpen: 6 });
    await shell.until((page) => {
      expect(weiter()?.disabled).toBe(false);
      expect(text(page)).not.toContain('Datum muss ein Wochentag sein.');
    });
  });

  it('shows the day summary of a Friday to Monday order', async () => {
    const shell = await openWith({ ...filledOrder({ endDate: '2025-03-10' }), multiDaysBool: true });
    // Saturday and Sunday drop out between the 7th and the 10th, which leaves two days.
    await shell.until((page) => expect(text(page)).toContain('Anzahl Tage 2: Fr, 07.03, Mo, 10.03 Es werden für jeden Tag eine Bestellung erstellt.'));
  });

  it.each([
    ['the form', (answer: LateAnswer) => answer.resolve(RESTAURANT_ID), () => expect(weiter()).not.toBeNull()],
    ['the notice of a missing restaurant', (answer: LateAnswer) => answer.reject(new Error('no restaurant')), () => expect(text(document.body)).toContain('Kein Restaurant gefunden.')],
  ])('draws %s by itself when the restaurant look-up answers late', async (_case, answerWith, drawn) => {
    const shell = await startPageShell({ page: PAGE, providers: [provideCartStore()], restaurant: {} });
    // The answer is held back until the page has asked for it and Angular has come to rest.
    // Answered earlier, it could be drawn by a change detection that was still due anyway, and the
    // test would pass without the page asking for one.
    const answer = lateAnswer();
    const lookUp = vi.spyOn(TestBed.inject(AuthService), 'getCurrentRestaurant').mockReturnValue(answer.promise);
    await shell.open('/new-bewirtungsbeleg');
    await vi.waitFor(() => expect(lookUp).toHaveBeenCalled());
    await TestBed.inject(ApplicationRef).whenStable();
    answerWith(answer);
    // No forced change detection: the page must tell Angular itself once the answer is in.
    await vi.waitFor(drawn);
  });

  it('says that no restaurant was found instead of loading forever', async () => {
    const shell = await startPageShell({ page: PAGE, providers: [provideCartStore()] });
    await shell.open('/new-bewirtungsbeleg');
    // Both are checked together, since the notice alone would not show that loading has ended.
    await shell.until((page) => {
      expect(text(page)).toContain('Kein Restaurant gefunden.');
      expect(page.querySelector('page-new-bewirtungsbeleg ion-spinner')).toBeNull();
    });
  });
});

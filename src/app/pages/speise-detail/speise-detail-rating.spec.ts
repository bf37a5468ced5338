/*
 * Checks when a dish rating may be sent, where it is stored and what the guest sees afterwards.
 * givenRating wires a SpeiseDetailRating to a fixed moment, a fixed dish and recorders for toasts,
 * navigation, redraws and review prompts. Most tests pick stars with onRatingChange, await
 * sendRating and then compare the back end's document, the device's copy under myDishRatings or
 * the recorded effects. Signed-out guests, signed-in users and kiosk accounts go through the same
 * call with different results.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { recordToasts, type ShownToast } from '../../../testing/overlay-records';
import { recordNavigation, type RecordedNavigation } from '../../../testing/recorded-navigation';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { StorageProvider } from '../../providers/storage.provider';
import { type MenuPriceFixture, signedInAs, startMenuServices } from '../speiseplan/testing/menu-price-fixture';
import { SpeiseDetailRating, type StoredRatings } from './speise-detail-rating';
import { berlinInstant } from '../../../testing/device-zones';

const RID = 'kantine-bewertung';
const RESTAURANT = { id: RID } as Restaurant;
const DISH: Speise = { id: 'gulasch', date: '20270105', name: { de: 'Gulasch' } };
/**
 * Noon on the dish's own day lies inside the window that opens at 11:00, so tests that pass no
 * other moment may send.
 */
const NOON = berlinInstant('2027-01-05T12:00:00');

interface Fixture extends MenuPriceFixture {
  rating: SpeiseDetailRating;
  storage: StorageProvider;
  toasts: ShownToast[];
  navigation: RecordedNavigation;
  /** The rating's state each time it asked the page to redraw. */
  redrawn: { sending: boolean; alrdyRated: boolean; showSendButton: boolean }[];
  ratingAt(uid: string): Promise<Record<string, unknown> | undefined>;
  /** The store review prompts asked for. */
  reviewPrompts: ReturnType<typeof vi.fn>;
}

async function givenRating(now: Date = NOON, lang = 'DE'): Promise<Fixture> {
  const services = await startMenuServices();
  const storage = TestBed.inject(StorageProvider);
  // loadStoredRatings reads synchronously, so the store has to be ready before it is called below.
  await storage.isAvailable();
  const toasts = recordToasts();
  const navigation = recordNavigation();
  const redrawn: Fixture['redrawn'] = [];
  const appRating = { requestReview: vi.fn(() => Promise.resolve()) };
  const rating: SpeiseDetailRating = new SpeiseDetailRating(
    {
      database: services.database,
      storage,
      auth: services.auth,
      toasts: TestBed.inject(ToastController),
      translate: TestBed.inject(TranslateService),
      nav: TestBed.inject(NavController),
      appRating,
    },
    {
      restaurant: () => RESTAURANT,
      dish: () => DISH,
      dauerangebot: () => false,
      lang: () => lang,
      // Copies the three fields at each redraw, so a test sees what the page would have drawn at
      // that moment. It can name rating because it runs only during sendRating, after the
      // constructor has returned.
      refresh: () => redrawn.push({ sending: rating.sending, alrdyRated: rating.alrdyRated, showSendButton: rating.showSendButton }),
    },
    () => now,
  );
  rating.loadStoredRatings();
  rating.ensureRatingRecord();
  const ratingAt = async (uid: string) => (await services.backend.database.getDoc(`restaurants/${RID}/speisen/gulasch/ratings/${uid}`)).data();
  return { ...services, rating, storage, toasts, navigation, redrawn, ratingAt, reviewPrompts: appRating.requestReview };
}

describe('rating a dish', () => {
  afterEach(() => TestBed.resetTestingModule());

  // 10:59 is one minute too early, and noon on the next day is a day too late. Both stop before
  // the write, so the device keeps no copy either.
  it.each([
    ['before 11:00 on the dish\'s day', berlinInstant('2027-01-05T10:59:00')],
    ['on the next day', berlinInstant('2027-01-06T12:00:00')],
  ])('refuses %s with the toast and stores nothing', async (_case, now) => {
    const fixture = await givenRating(now);
    fixture.rating.onRatingChange(4);
    await fixture.rating.sendRating();
    expect(fixture.toasts.map((toast) => toast.message)).toEqual(['Sie können die Speise erst am selben Tag ab 11 Uhr bewerten']);
    expect(fixture.storage.get('myDishRatings')).toBeUndefined();
  });

  it('stores a signed-out guest\'s rating under the device\'s anonymous id, then thanks and remembers it', async () => {
    const fixture = await givenRating();
    const anonymousId = String(fixture.storage.get('currentUserId'));
    fixture.rating.onRatingChange(5);
    fixture.rating.currentRating!.comment = 'Sehr lecker';
    await fixture.rating.sendRating();
    // The user id is both the document's id and a field in it, and the timestamp is the injected
    // moment in milliseconds, so the whole document can be compared exactly.
    expect(await fixture.ratingAt(anonymousId)).toEqual({
      rating: 5,
      comment: 'Sehr lecker',
      userId: anonymousId,
      speiseId: 'gulasch',
      speiseDate: '20270105',
      restaurantId: RID,
      timestamp: NOON.getTime(),
    });
    expect(fixture.toasts.map((toast) => toast.message)).toEqual(['Vielen Dank für Ihre Bewertung']);
    expect(fixture.rating.alrdyRated).toBe(true);
    expect(fixture.storage.get<StoredRatings>('myDishRatings')?.[RID]?.['gulasch']?.rating).toBe(5);
    expect(fixture.rating.readableTime()).toBe('12:00 - 05.01.2027');
  });

  // The prompt needs more than 3 stars, so 3 and 4 stand on either side of the limit.
  it.each([
    [3, 0],
    [4, 1],
    [5, 1],
  ])('a rating of %i stars asks the store for its review prompt %i time(s)', async (stars, prompts) => {
    const fixture = await givenRating();
    fixture.rating.onRatingChange(stars);
    await fixture.rating.sendRating();
    expect(fixture.rating.alrdyRated).toBe(true);
    expect(fixture.reviewPrompts).toHaveBeenCalledTimes(prompts);
  });

  // Five stars would pass the limit, so something else must hold the prompt back: a kiosk sending
  // returns after navigating to the menu, and a refused write returns from the catch.
  it.each<[string, (fixture: Fixture) => Promise<unknown>]>([
    ['a kiosk account', (fixture) => signedInAs(fixture, { kioskAccount: true })],
    ['a rating the back end refused', (fixture) => fixture.storage.set('currentUserId', 'AccountUid0000000000000000ab')],
  ])('asks for no review prompt after five stars from %s', async (_case, arrange) => {
    const fixture = await givenRating();
    await arrange(fixture);
    fixture.rating.onRatingChange(5);
    await fixture.rating.sendRating();
    expect(fixture.reviewPrompts).not.toHaveBeenCalled();
  });

  it('stores a signed-in user\'s rating under the user\'s id and replaces it on an update', async () => {
    const fixture = await givenRating();
    const user = await signedInAs(fixture, {});
    fixture.rating.onRatingChange(2);
    await fixture.rating.sendRating();
    // The second sending goes to the same document, as its id is the user's alone, so 3 replaces
    // 2. It is let through because the sending flag was cleared when the first one finished.
    fixture.rating.onRatingChange(3);
    await fixture.rating.sendRating();
    expect((await fixture.ratingAt(user.id))?.['rating']).toBe(3);
  });

  it('says so when the write fails, without thanks, and keeps the former state', async () => {
    const fixture = await givenRating();
    vi.spyOn(fixture.database, 'saveSpeiseRatingFromUser').mockRejectedValue(new Error('offline'));
    fixture.rating.onRatingChange(4);
    await fixture.rating.sendRating();
    expect(fixture.toasts.map((toast) => toast.message)).toEqual(['SPEISE_DETAIL.RATING_FAILED']);
    expect(fixture.rating.alrdyRated).toBe(false);
    // sendRating fills a separate record and makes it the current one only after the write, so a
    // failed sending leaves the edited rating without a timestamp.
    expect(fixture.rating.currentRating?.timestamp).toBeUndefined();
    expect(fixture.storage.get('myDishRatings')).toBeUndefined();
  });

  it('is refused by the back end for a signed-out device that still names an account as its user', async () => {
    const fixture = await givenRating();
    // Nobody is signed in, yet the stored id names an account, and the back end turns the write
    // down. The guest sees the same message as for a lost connection.
    await fixture.storage.set('currentUserId', 'AccountUid0000000000000000ab');
    fixture.rating.onRatingChange(1);
    await fixture.rating.sendRating();
    expect(await fixture.ratingAt('AccountUid0000000000000000ab')).toBeUndefined();
    expect(fixture.toasts.map((toast) => toast.message)).toEqual(['SPEISE_DETAIL.RATING_FAILED']);
  });

  it('gives a kiosk account one document per sending and goes back to the menu, remembering nothing', async () => {
    const fixture = await givenRating();
    const user = await signedInAs(fixture, { kioskAccount: true });
    fixture.rating.onRatingChange(4);
    await fixture.rating.sendRating();
    // The moment in milliseconds is appended to the account's id, so a later guest's rating does
    // not overwrite this one.
    expect((await fixture.ratingAt(`${user.id}-${NOON.getTime()}`))?.['rating']).toBe(4);
    expect(fixture.navigation.root).toHaveBeenCalledWith('/speiseplan');
    expect(fixture.storage.get('myDishRatings')).toBeUndefined();
    expect(fixture.rating.currentRating).toEqual({});
  });

  // One redraw already happens when the write ends, before alrdyRated is set or the kiosk record
  // is cleared. Those two cases therefore need a second redraw, and comparing the last snapshot
  // would reveal its absence. A failed write has only the first.
  it.each<[string, (fixture: Fixture) => Promise<unknown>, Fixture['redrawn'][number]]>([
    ['a sent rating', async () => undefined, { sending: false, alrdyRated: true, showSendButton: true }],
    ['a failed write', async (fixture) => vi.spyOn(fixture.database, 'saveSpeiseRatingFromUser').mockRejectedValue(new Error('offline')), { sending: false, alrdyRated: false, showSendButton: true }],
    ['a kiosk account\'s sending', (fixture) => signedInAs(fixture, { kioskAccount: true }), { sending: false, alrdyRated: false, showSendButton: false }],
  ])('has the page redraw the final state after %s', async (_case, arrange, last) => {
    const fixture = await givenRating();
    await arrange(fixture);
    fixture.rating.onRatingChange(4);
    await fixture.rating.sendRating();
    expect(fixture.redrawn.at(-1)).toEqual(last);
  });

  it('shows the stored rating of the dish again', async () => {
    const fixture = await givenRating();
    await fixture.storage.set('myDishRatings', { [RID]: { gulasch: { rating: 3, timestamp: NOON.getTime() } } });
    // givenRating loaded the ratings before this one was stored, so they must be read again before
    // the dish is looked up in them.
    fixture.rating.loadStoredRatings();
    fixture.rating.checkIfRatingExists();
    expect([fixture.rating.alrdyRated, fixture.rating.showSendButton, fixture.rating.currentRatingAbs]).toEqual([true, true, 3]);
  });

  it('thanks in English and shows no time there', async () => {
    const fixture = await givenRating(NOON, 'EN');
    fixture.rating.onRatingChange(4);
    await fixture.rating.sendRating();
    expect(fixture.toasts.map((toast) => toast.message)).toEqual(['THANK YOU FOR YOUR RATING']);
    // The rating has a timestamp by now, so null comes from the language and not from a missing
    // time.
    expect(fixture.rating.readableTime()).toBeNull();
  });
});

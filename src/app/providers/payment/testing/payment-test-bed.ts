/*
 * Shared set-up for payment tests: it runs the embedded back end with its real payment handlers
 * and replaces only what would leave the test, namely overlays, toasts, navigation and alerts. A
 * test first calls the set-up, then stores a pre-order, runs the code under test and reads the
 * recorded calls or the stored order. The order helpers share one database path, so what one
 * stores the other finds.
 */
import { vi, type Mock, type MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter, type Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import de from '../../../../assets/i18n/de.json';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { Vorbestellung } from '../../../models/bestellung.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { registerPaymentHandlers } from '../../../platform/embedded/functions/handlers/payment-handlers';
import { type DocumentData, KEY_VALUE_STORE } from '../../../platform/ports';
import { MemoryKeyValueStore } from '../../../platform/web/memory-key-value.store';
import type { Warenkorb } from '../../../state/restaurant/warenkorb.model';
import { BrowserWindow } from '../browser-window';

export const RESTAURANT = 'kantine-nord';
export const USER = '1767225600000';

export interface PaymentTestBed {
  backend: EmbeddedBackend;
  /** Every call that reached the embedded back end's functions, as [name, data]. */
  calls: () => [string, Record<string, unknown>][];
  /** The data of the last call of that function. */
  lastRequest: (name: string) => Record<string, unknown>;
  /**
   * One entry for each loading overlay created, in order of creation, so a test can check that
   * each one was also dismissed.
   */
  overlays: { present: Mock; dismiss: Mock }[];
  toasts: { message?: string; duration?: number }[];
  assign: MockInstance<(address: string) => void>;
  alert: MockInstance<(message: string) => void>;
}

/** The embedded back end with its payment test mode, a German translation table and the browser window held. */
export function setUpPaymentTestBed(localStore: Record<string, unknown> = {}, routes: Routes = []): PaymentTestBed {
  // The providers must be in place before the first inject below, since TestBed cannot be
  // configured any more once its injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore(localStore) },
      provideRouter(routes),
      provideIonicAngular(),
      provideTranslateService({ lang: 'de' }),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  // Registered on the same back end instance that the returned object exposes, so that calls by
  // the code under test find their handlers.
  registerPaymentHandlers(backend);
  // The spy has no replacement implementation, so calls are recorded and still reach the real
  // handlers.
  const call = vi.spyOn(backend.functions, 'call');
  // Reads the spy each time it is called, so the list includes calls made after the set-up
  // returned.
  const calls = () => call.mock.calls.map(([name, data]) => [name, data as Record<string, unknown>] as [string, Record<string, unknown>]);
  const overlays: PaymentTestBed['overlays'] = [];
  vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async () => {
    const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    overlays.push(overlay);
    return overlay as unknown as HTMLIonLoadingElement;
  });
  const toasts: PaymentTestBed['toasts'] = [];
  // The toast is recorded when it is created, not when it is presented.
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
    toasts.push({ message: options?.message as string | undefined, duration: options?.duration });
    return { present: async () => undefined } as unknown as HTMLIonToastElement;
  });
  const browserWindow = TestBed.inject(BrowserWindow);
  return {
    backend,
    calls,
    // Throws when the function was never called, which names the missing call instead of failing
    // later on undefined; with several calls, the latest one wins.
    lastRequest: (name) => {
      const found = calls().filter(([called]) => called === name);
      if (found.length === 0) throw new Error(`"${name}" was not called`);
      return found[found.length - 1][1];
    },
    overlays,
    toasts,
    assign: vi.spyOn(browserWindow, 'assign').mockImplementation(() => undefined),
    alert: vi.spyOn(browserWindow, 'alert').mockImplementation(() => undefined),
  };
}

/** A pre-order for pickup on 24 March 2027 at the test restaurant, by the test user. */
export function preorder(cart: Partial<Warenkorb> & { bruttoTotal?: unknown } = {}, fields: Partial<Vorbestellung> = {}): Vorbestellung {
  // The cart argument is merged over the default cart, but a warenkorb in the fields argument
  // replaces that cart as a whole. With the defaults Stripe and SimplePay charge the own share of
  // 4.2; passing an eigenanteil of 0 makes both fall back to 11.9.
  return {
    id: '1774000000000',
    mode: 'Vorbestellung',
    status: 'TEMP',
    restaurantId: RESTAURANT,
    createdBy: USER,
    confInfos: { datum: '2027-03-24', besteller: 'Anna Berg' },
    customerRaw: { email: 'anna@example.de' },
    totalBruttoSum: 11.9,
    warenkorb: { id: 1, createdAt: 1, articleItems: [], totalBruttoSum: 11.9, eigenanteil: 4.2, ...cart } as Warenkorb,
    ...fields,
  };
}

/**
 * The path is built from the order's restaurantId, createdBy and id, so an order changed in one of
 * these is looked up in another place.
 */
export function preorderPath(order: Vorbestellung): string {
  return `vorbestellungen/${order.restaurantId}/vorbestellungenFromUser/${order.createdBy}/bestellungen/${order.id}`;
}

/** Stores the order as the pre-order page stores a temporary order before it opens the checkout. */
export async function storeOrder(backend: EmbeddedBackend, order: Vorbestellung): Promise<void> {
  await backend.database.setDoc(preorderPath(order), order as DocumentData);
}

/**
 * Reads the document again from the database, so a test sees what the code under test wrote and
 * not the object it passed in.
 */
export async function storedOrder(backend: EmbeddedBackend, order: Vorbestellung): Promise<DocumentData | undefined> {
  return (await backend.database.getDoc(preorderPath(order))).data();
}

/** Stops the console noise of the code under test; the returned spies tell what was logged. */
export function quietConsole(): Record<'log' | 'warn' | 'error', MockInstance<(...data: unknown[]) => void>> {
  // Call this before the code under test runs; the console stays silent until the spies are
  // restored.
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../../../assets/i18n/de.json';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { registerEmbeddedFunctions } from '../../../platform/embedded/functions/handlers';
import { DocumentData, KEY_VALUE_STORE, query } from '../../../platform/ports';
import { MemoryKeyValueStore } from '../../../platform/web/memory-key-value.store';

export const RESTAURANT_ID = 'kantine-nord';
export const PASSWORD = 'geheim1';

@Component({ template: '<p class="blank-page">blank</p>' })
class BlankPage {}

export interface ShownToast {
  message: string;
  duration?: number;
  color?: string;
  position?: string;
}

export interface ShownAlert {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

export interface PageTestBed {
  backend: EmbeddedBackend;
  router: Router;
  toasts: ShownToast[];
  alerts: ShownAlert[];
  /** Loading overlays in the order they were created; `open` until dismissed. */
  overlays: { open: boolean }[];
}

export interface PageTestBedOptions {
  /** The page under test at its route, for example `{ path: 'login', component: LoginPage }`. */
  page: { path: string; component: Type<unknown> };
  /** Settings of the current restaurant; null for a device without a current restaurant. */
  restaurant?: DocumentData | null;
  localStore?: Record<string, unknown>;
}

/** Routes the pages lead to, each a blank page. */
const TARGETS = ['home', 'login', 'register', 'verify-email', 'bestellungen', 'einstellungen', 'veranstaltungen'];

/**
 * The real page on the embedded back end in memory with its local functions, a German translation table, and the
 * overlay controllers recorded instead of shown.
 */
export async function setUpPageTestBed(options: PageTestBedOptions): Promise<PageTestBed> {
  const restaurant = options.restaurant === undefined ? {} : options.restaurant;
  const localStore = restaurant === null ? {} : { currentRestaurant: RESTAURANT_ID, restaurants: [RESTAURANT_ID] };
  const routes: Routes = [
    { path: '', redirectTo: 'home', pathMatch: 'full' },
    options.page,
    ...TARGETS.filter((path) => path !== options.page.path).map((path) => ({ path, component: BlankPage })),
  ];
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore({ ...localStore, ...options.localStore }) },
      provideRouter(routes),
      provideIonicAngular(),
      provideTranslateService({ lang: 'de' }),
    ],
  });
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  registerEmbeddedFunctions(backend);
  if (restaurant) {
    await backend.database.setDoc(`restaurants/${RESTAURANT_ID}`, { id: RESTAURANT_ID, name: 'Kantine Nord', ...restaurant });
  }
  const toasts: ShownToast[] = [];
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (toast) => {
    toasts.push({ message: String(toast?.message ?? ''), duration: toast?.duration, color: toast?.color, position: toast?.position });
    return { present: async () => undefined } as unknown as HTMLIonToastElement;
  });
  const alerts: ShownAlert[] = [];
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (alert) => {
    alerts.push(alert as ShownAlert);
    return { present: async () => undefined } as unknown as HTMLIonAlertElement;
  });
  const overlays: { open: boolean }[] = [];
  vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async () => {
    const overlay = { open: false };
    overlays.push(overlay);
    return {
      present: async () => void (overlay.open = true),
      dismiss: async () => !(overlay.open = false),
    } as unknown as HTMLIonLoadingElement;
  });
  return { backend, router: TestBed.inject(Router), toasts, alerts, overlays };
}

export interface OpenedPage {
  /** The element of the page the router shows now. */
  readonly element: HTMLElement;
  /** Lets pending work settle and renders the page anew. */
  detect: () => Promise<void>;
}

/** Navigates to the page as a caller would, with the navigation state the caller passes. */
export async function openPage(url: string, state?: Record<string, unknown>): Promise<OpenedPage> {
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl(url, { state });
  const detect = async () => {
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  await detect();
  return {
    get element() {
      return harness.routeNativeElement as HTMLElement;
    },
    detect,
  };
}

/** The route and navigation state the router last arrived at. */
export function arrivedAt(router: Router): { url: string; state: Record<string, unknown> | undefined } {
  return { url: router.url, state: router.lastSuccessfulNavigation()?.extras.state };
}

export function typeInto(element: HTMLElement, selector: string, value: string | number): void {
  const input = required<HTMLIonInputElement>(element, selector);
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

export function leaveField(element: HTMLElement, selector: string): void {
  required(element, selector).dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
}

export function tick(element: HTMLElement, selector: string, checked = true): void {
  const checkbox = required<HTMLIonCheckboxElement>(element, selector);
  checkbox.checked = checked;
  checkbox.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
}

export function press(element: HTMLElement, selector: string): void {
  required(element, selector).click();
}

/** The element's text with white space collapsed; empty when there is no such element. */
export function textOf(element: HTMLElement, selector: string): string {
  return (element.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function isDisabled(element: HTMLElement, selector: string): boolean {
  return required<HTMLIonButtonElement>(element, selector).disabled;
}

/** The mails in the back end's outbox. */
export async function outbox(backend: EmbeddedBackend): Promise<{ to: string; message: { subject: string; html: string } }[]> {
  const mails = (await backend.database.getDocs(query('mail'))).docs.map((doc) => doc.data() as DocumentData);
  return mails as { to: string; message: { subject: string; html: string } }[];
}

/** Creates a signed-out account with the test password and, when given, its user record. */
export async function existingAccount(backend: EmbeddedBackend, email: string, record?: DocumentData): Promise<string> {
  const { uid } = await backend.auth.createUserWithEmailAndPassword(email, PASSWORD);
  await backend.auth.signOut();
  if (record) {
    await backend.database.setDoc(`appUser/${uid}`, { id: uid, email, ...record });
  }
  return uid;
}

export async function userDocument(backend: EmbeddedBackend, uid: string): Promise<DocumentData | undefined> {
  return (await backend.database.getDoc(`appUser/${uid}`)).data();
}

/** Keeps the console quiet; pages log what the user is not shown. */
export function quietConsole(): void {
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
}

function required<T extends HTMLElement = HTMLElement>(element: HTMLElement, selector: string): T {
  const found = element.querySelector<T>(selector);
  if (!found) {
    throw new Error(`Nothing matches "${selector}" on the page.`);
  }
  return found;
}

import { Component, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../assets/i18n/de.json';
import en from '../assets/i18n/en.json';
import hu from '../assets/i18n/hu.json';
import { routes } from '../app/app.routes';
import { EmbeddedBackend } from '../app/platform/embedded/embedded-backend';
import { DocumentData, KEY_VALUE_STORE } from '../app/platform/ports';
import { MemoryKeyValueStore } from '../app/platform/web/memory-key-value.store';
import { StorageProvider } from '../app/providers/storage.provider';
import { provideTestPlatform } from './test-platform';

@Component({
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class PageShellComponent {}

/** The options an alert was created with, and its buttons by text. */
export interface CreatedAlert {
  header?: string;
  message?: string;
  inputs?: { name?: string; type?: string; placeholder?: string }[];
  button(text: string): { role?: string; handler?: (values?: unknown) => unknown };
}

export interface PageShell {
  backend: EmbeddedBackend;
  storage: StorageProvider;
  router: Router;
  fixture: ComponentFixture<PageShellComponent>;
  alerts: CreatedAlert[];
  toasts: string[];
  /** Navigates the app's routes inside an Ionic router outlet, so that the pages' view hooks run. */
  open(url: string): Promise<HTMLElement>;
  /** Runs change detection until the check passes. */
  until(check: (page: HTMLElement) => void): Promise<void>;
}

export interface PageShellOptions {
  /** Values of the device store before the app starts. */
  localStore?: Record<string, unknown>;
  /** Documents by path, written before the page opens. */
  documents?: Record<string, DocumentData>;
  lang?: string;
  providers?: Provider[];
  /** Modules of components that a test creates itself. */
  imports?: Type<unknown>[];
}

/**
 * The app's routes on the embedded back end in memory, with the German, English and Hungarian tables. Alerts and
 * toasts are recorded instead of shown.
 */
export async function startPageShell(options: PageShellOptions = {}): Promise<PageShell> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    providers: [
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore(options.localStore ?? {}) },
      provideRouter(routes),
      provideIonicAngular(),
      provideTranslateService({ lang: options.lang ?? 'de' }),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', de);
  translate.setTranslation('en', en);
  translate.setTranslation('hu', hu);
  const backend = TestBed.inject(EmbeddedBackend);
  for (const [path, data] of Object.entries(options.documents ?? {})) {
    await backend.database.setDoc(path, data);
  }
  const storage = TestBed.inject(StorageProvider);
  await storage.isAvailable();
  const alerts = recordAlerts();
  const toasts = recordToasts();
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(PageShellComponent);
  fixture.autoDetectChanges();
  const until = async (check: (page: HTMLElement) => void): Promise<void> => {
    await vi.waitFor(() => {
      fixture.detectChanges();
      check(fixture.nativeElement as HTMLElement);
    });
  };
  return {
    backend,
    storage,
    router,
    fixture,
    alerts,
    toasts,
    until,
    async open(url: string): Promise<HTMLElement> {
      await router.navigateByUrl(url);
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    },
  };
}

/**
 * The text of an element without the white space of the template. Text nodes are read one by one: the screen
 * components' own `textContent` also counts the template's comment nodes.
 */
export function textOf(element: Element | null | undefined): string {
  if (!element) {
    return '';
  }
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    parts.push(node.nodeValue ?? '');
  }
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

function recordAlerts(): CreatedAlert[] {
  const alerts: CreatedAlert[] = [];
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    const buttons = (options?.buttons ?? []).filter((button) => typeof button !== 'string');
    alerts.push({
      header: options?.header,
      message: options?.message as string | undefined,
      inputs: options?.inputs,
      button: (text) => {
        const found = buttons.find((button) => button.text === text);
        if (!found) throw new Error(`The alert has no button "${text}"`);
        return found as ReturnType<CreatedAlert['button']>;
      },
    });
    return { present: async () => undefined, onDidDismiss: async () => ({ data: undefined, role: undefined }) } as unknown as HTMLIonAlertElement;
  });
  return alerts;
}

function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
    toasts.push(String(options?.message ?? ''));
    return { present: async () => undefined } as unknown as HTMLIonToastElement;
  });
  return toasts;
}

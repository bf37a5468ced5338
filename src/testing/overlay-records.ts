import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { vi } from 'vitest';

export interface ShownToast {
  message: string;
  duration?: number;
  color?: string;
  position?: string;
}

export interface ShownAlertButton {
  text: string;
  role?: string;
  handler?: (values?: unknown) => unknown;
}

/** The options an alert was created with, its buttons in order and by text. */
export interface ShownAlert {
  header?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: ShownAlertButton[];
  /** The button with the text; throws when the alert has none. */
  button(text: string): ShownAlertButton;
}

/** A loading overlay, `open` from its presentation until it is dismissed. */
export interface LoadingOverlay {
  open: boolean;
}

/** Toasts are recorded in the order they were created, instead of shown. */
export function recordToasts(): ShownToast[] {
  const toasts: ShownToast[] = [];
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (toast) => {
    toasts.push({ message: String(toast?.message ?? ''), duration: toast?.duration, color: toast?.color, position: toast?.position });
    return { present: async () => undefined } as unknown as HTMLIonToastElement;
  });
  return toasts;
}

/** Alerts are recorded in the order they were created, instead of shown; none is ever dismissed by the user. */
export function recordAlerts(): ShownAlert[] {
  const alerts: ShownAlert[] = [];
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    const buttons = (options?.buttons ?? []).map(shownButton);
    alerts.push({
      header: options?.header,
      message: options?.message as string | undefined,
      inputs: options?.inputs,
      buttons,
      button: (text) => {
        const found = buttons.find((button) => button.text === text);
        if (!found) throw new Error(`The alert has no button "${text}"`);
        return found;
      },
    });
    return { present: async () => undefined, onDidDismiss: async () => ({ data: undefined, role: undefined }) } as unknown as HTMLIonAlertElement;
  });
  return alerts;
}

/** Loading overlays are recorded in the order they were created, instead of shown. */
export function recordLoadingOverlays(): LoadingOverlay[] {
  const overlays: LoadingOverlay[] = [];
  vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async () => {
    const overlay = { open: false };
    overlays.push(overlay);
    return {
      present: async () => void (overlay.open = true),
      dismiss: async () => !(overlay.open = false),
    } as unknown as HTMLIonLoadingElement;
  });
  return overlays;
}

function shownButton(button: AlertButton | string): ShownAlertButton {
  return typeof button === 'string' ? { text: button } : (button as ShownAlertButton);
}

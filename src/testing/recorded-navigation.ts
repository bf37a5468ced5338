import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';

/** Forward and root navigations of the screen framework, recorded instead of carried out. */
export interface RecordedNavigation {
  forward: ReturnType<typeof vi.fn>;
  root: ReturnType<typeof vi.fn>;
}

export function recordNavigation(): RecordedNavigation {
  const navController = TestBed.inject(NavController);
  return {
    forward: vi.spyOn(navController, 'navigateForward').mockResolvedValue(true),
    root: vi.spyOn(navController, 'navigateRoot').mockResolvedValue(true),
  };
}

/** The options of every alert created, in order; each alert is closed by a tap beside it. */
export function recordAlertOptions(): AlertOptions[] {
  const alerts: AlertOptions[] = [];
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options: AlertOptions = {}) => {
    alerts.push(options);
    return { present: async () => undefined, onDidDismiss: async () => ({ role: 'backdrop' }) } as unknown as HTMLIonAlertElement;
  });
  return alerts;
}

import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { showToast, type ToastLook } from './show-toast';

/**
 * The toast, alert and loading controllers for services that run at start: each comes with its overlay's code on first
 * use, so that the first view does not carry overlays it rarely shows. The controllers are the app's usual
 * singletons, fetched once loaded.
 */
@Injectable({ providedIn: 'root' })
export class OnDemandOverlays {
  private readonly injector = inject(Injector);

  /** Shows a passing message; a toast whose code cannot be loaded is logged like one that cannot be shown. */
  async showToast(message: string, look: number | ToastLook): Promise<void> {
    let toasts: ToastController;
    try {
      toasts = await this.toasts();
    } catch (err) {
      console.warn('Toast not shown:', message, err);
      return;
    }
    await showToast(toasts, message, look);
  }

  async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  async loadings(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  private async toasts(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }
}

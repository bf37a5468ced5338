import type { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '../../../environments/environment';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { PayartOrderAnswer, PayartPreorderService } from '../../providers/payart-preorder.service';
import { showToast } from '../../shared/show-toast';
import {
  isPayartPreorderApiEnabled,
  missingPayartPreorderConfigFields,
  payartFailureMessage,
  payartOrderQrValue,
  payartPreorderConfig,
  payartStatusCode,
} from './payart-answer';

/** Where the page draws PayArt's code (only while the order, as it is then, may show one) or empties its area. */
export interface PayartCodeArea {
  draw(text: string): Promise<void>;
  clear(): void;
}

/**
 * The detail page's PayArt road: for a restaurant that passes its pre-orders to PayArt, the pickup code is the value
 * PayArt gives for the order, asked through the back end's proxy. The connection's credentials only go into the
 * service's configuration; the log says no more than whether an API key is there.
 */
export class PayartPickupCode {
  constructor(
    private readonly payartService: Pick<PayartPreorderService, 'configure' | 'queryOrder'>,
    private readonly toasts: ToastController,
    private readonly debug = !environment.production,
  ) {}

  shouldUsePayartPreorderApi(restaurant: Restaurant): boolean {
    const restaurantId = restaurant.id;
    if (!isPayartPreorderApiEnabled(restaurant)) {
      this.logPayartDebug('PayArt-Preorder-API deaktiviert', { restaurantId });
      return false;
    }
    const missing = this.getMissingPayartPreorderConfigFields(restaurant);
    if (missing.length > 0) {
      this.logPayartDebug('PayArt-Preorder-API aktiviert, aber unvollständig konfiguriert', { restaurantId, missing });
      return false;
    }
    this.logPayartDebug('PayArt-Preorder-API aktiv und vollständig konfiguriert', { restaurantId });
    return true;
  }

  getMissingPayartPreorderConfigFields(restaurant: Restaurant): string[] {
    return missingPayartPreorderConfigFields(restaurant);
  }

  /** Warns every user of a restaurant whose PayArt switch is on while its connection is incomplete. */
  async notifyIfPayartPreorderApiMisconfigured(restaurant: Restaurant): Promise<void> {
    const missing = this.getMissingPayartPreorderConfigFields(restaurant);
    if (!isPayartPreorderApiEnabled(restaurant) || missing.length === 0) return;
    await showToast(this.toasts, `PayArt Vorbestell-API aktiv, aber unvollständig konfiguriert: ${missing.join(', ')}`, { duration: 3500, color: 'warning' });
  }

  configurePayartService(restaurant: Restaurant): void {
    if (!this.shouldUsePayartPreorderApi(restaurant)) {
      this.logPayartDebug('Konfiguration übersprungen: PayArt-Preorder-API ist nicht aktiv oder unvollständig konfiguriert', {
        restaurantId: restaurant.id,
        missing: this.getMissingPayartPreorderConfigFields(restaurant),
      });
      return;
    }
    const config = payartPreorderConfig(restaurant);
    this.payartService.configure(config);
    this.logPayartDebug('Service konfiguriert', {
      restaurantId: restaurant.id,
      payartUrl: config.payartUrl,
      authOrigin: config.authOrigin,
      hasApiKey: (config.orderApiKey ?? '').trim() !== '',
    });
  }

  /** Asks PayArt about the order and draws its code; a refusal is told to the user, a failed call only logged. */
  async checkPayartLogic(order: Vorbestellung, restaurantId: string, area: PayartCodeArea): Promise<void> {
    this.logPayartDebug('PayArt Query für QR gestartet', { orderId: order.id, restaurantId });
    void this.showPayartDebugToast('PayArt Query gestartet');
    let answer: PayartOrderAnswer;
    try {
      answer = await this.getPayartOrder(order);
    } catch (error) {
      console.error('PayArt query failed before QR rendering', error);
      this.logPayartDebug('PayArt Query Fehler', error);
      void this.showPayartDebugToast('PayArt Query Fehler');
      area.clear();
      return;
    }
    const status = this.getPayartStatusCode(answer);
    this.logPayartDebug('PayArt Query Response', answer);
    void this.showPayartDebugToast(`PayArt Query Status: ${status}`);
    if (status !== 200) {
      const errorText = typeof answer?.['StatusError'] === 'string' && answer['StatusError'] ? answer['StatusError'] : 'Unbekannter Fehler';
      void showToast(this.toasts, payartFailureMessage(status, errorText), { duration: 4500, color: 'warning' });
      this.logPayartDebug('PayArt Statusfehler', { status, error: errorText, action: answer?.['Action'], reference: order.id });
      void this.showPayartDebugToast('PayArt Query fehlgeschlagen');
      area.clear();
      return;
    }
    const value = this.getPayartOrderQrValue(answer) || String(order.id);
    await area.draw(value);
    this.logPayartDebug('QR mit PayArt-ID erstellt', { value });
    void this.showPayartDebugToast(`QR zeigt PayArt-ID: ${value}`);
  }

  getPayartOrder(order: Vorbestellung): Promise<PayartOrderAnswer> {
    return this.payartService.queryOrder(order);
  }

  getPayartStatusCode(answer: PayartOrderAnswer): number {
    return payartStatusCode(answer);
  }

  getPayartOrderQrValue(answer: PayartOrderAnswer): string {
    return payartOrderQrValue(answer);
  }

  async showPayartDebugToast(text: string): Promise<void> {
    if (!this.debug) return;
    await showToast(this.toasts, `[PayArt Debug] ${text}`, { duration: 1800, color: 'medium' });
  }

  logPayartDebug(text: string, data?: unknown): void {
    if (data === undefined) console.log(`[PayArt Preorder] ${text}`);
    else console.log(`[PayArt Preorder] ${text}`, data);
  }
}

import { inject, Injectable } from '@angular/core';
import { CALLABLE_FUNCTIONS } from '../platform/ports';
import { StorageProvider } from './storage.provider';

const PROXY_FUNCTION = 'vorbestellungen-payartOrderProxy';
const DEFAULT_AUTH_ORIGIN = 'Kordex';
export const PAYART_NOT_CONFIGURED = 'PayartPreorderService: Not configured. Call configure() with restaurant PayArt settings.';

/** A restaurant's PayArt order interface, as the pre-order detail page takes it from the restaurant settings. */
export interface PayartPreorderConfig {
  payartUrl: string;
  orderApiKey?: string;
  authUser?: string;
  authSign?: string;
  authOrigin?: string;
  /** Kept for the caller; the queries do not use it. */
  menuPlanId?: string;
}

/** The order request PayArt understands; the field order is PayArt's. */
export interface PayartOrderData {
  AuthOrigin: string;
  AuthUser: string | undefined;
  AuthSign: string | undefined;
  Reference: string;
  OrderID: string;
  CardID: string | null;
  Action: 'Query';
}

/**
 * PayArt's answer as the back end forwards it: the status code (`StatusCode`, `statusCode` or `status`), the error
 * text `StatusError`, `Action` and the pickup code fields. The service logs only its status.
 */
export type PayartOrderAnswer = Record<string, unknown>;

/** Asks the restaurant's PayArt installation about a pre-order, through the back end's proxy function. */
@Injectable({ providedIn: 'root' })
export class PayartPreorderService {
  private readonly functions = inject(CALLABLE_FUNCTIONS);
  private readonly storage = inject(StorageProvider);
  private config: PayartPreorderConfig | null = null;

  /** Keeps the configuration for later queries, replacing an earlier one entirely. */
  configure(config: PayartPreorderConfig): void {
    this.config = { ...config };
  }

  /** PayArt's answer for the order; only its `id` is used. */
  async queryOrder(order?: { id?: string | number | null } | null): Promise<PayartOrderAnswer> {
    return this.getOrder(String(order?.id ?? ''));
  }

  private getApiConfig(): PayartPreorderConfig {
    if (!this.config) {
      throw new Error(PAYART_NOT_CONFIGURED);
    }
    return this.config;
  }

  /** The guest's PayArt card number without surrounding blanks; null when there is none. */
  private getWalletCardId(): string | null {
    const stored = this.storage.get<unknown>('payartKartennummer');
    const cardId = stored === undefined || stored === null ? '' : String(stored).trim();
    return cardId === '' ? null : cardId;
  }

  private getOrder(orderId: string): Promise<PayartOrderAnswer> {
    const config = this.getApiConfig();
    const orderData: PayartOrderData = {
      AuthOrigin: config.authOrigin || DEFAULT_AUTH_ORIGIN,
      AuthUser: config.authUser,
      AuthSign: config.authSign,
      Reference: orderId,
      OrderID: orderId,
      CardID: this.getWalletCardId(),
      Action: 'Query',
    };
    return this.requestApiViaProxy(config, orderData);
  }

  private async requestApiViaProxy(config: PayartPreorderConfig, orderData: PayartOrderData): Promise<PayartOrderAnswer> {
    try {
      const answer = await this.functions.call<PayartOrderAnswer>(PROXY_FUNCTION, {
        payartUrl: config.payartUrl,
        apiKey: config.orderApiKey || '',
        orderData,
      });
      console.log('[PayArt Preorder][Proxy Response]', PROXY_FUNCTION, { status: statusCodeOf(answer) });
      return answer;
    } catch (err) {
      console.error('[PayArt Preorder][Proxy Error]', PROXY_FUNCTION, err);
      throw err;
    }
  }
}

function statusCodeOf(answer: PayartOrderAnswer | null): unknown {
  return answer?.['StatusCode'] ?? answer?.['statusCode'] ?? answer?.['status'];
}

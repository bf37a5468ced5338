/*
 * Turns the state of a navigation into signals and draws a QR code from them. Each emission of the
 * query parameters merges the history entry with the router's state, sets the receipt, the link
 * and the value to encode, and starts a drawing attempt. Entering the view starts another one,
 * since the container may not have been there before. One retry timer at most is pending, and it
 * is cleared when the page is destroyed.
 */
import { Component, DestroyRef, type ElementRef, inject, type OnInit, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { germanDay } from '../../shared/german-day';
import { navigationState } from '../../shared/navigation-state';
import { drawReceiptQrCode } from '../../shared/receipt-qr-code';
import { showToast } from '../../shared/show-toast';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';

const RETRY_MS = 100;
/**
 * Counts the repeats after the first attempt, so the container is looked for up to eleven times
 * within about a second.
 */
const RETRIES = 10;

/**
 * A receipt's summary with a large QR code: of the order id, shown at the checkout, or of the invite link, which
 * participants scan to join. Everything comes with the navigation; the browser's history entry keeps it over a
 * reload.
 */
@Component({
  selector: 'app-bewirtungsbeleg-presenter',
  templateUrl: './bewirtungsbeleg-presenter.page.html',
  styleUrls: ['./bewirtungsbeleg-presenter.page.scss'],
  imports: [LeadOnNotice, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonButton, IonIcon],
})
export class BewirtungsbelegPresenterPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly qrContainer = viewChild<ElementRef<HTMLElement>>('qrCode');
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  readonly bewirtungsBeleg = signal<Bewirtungsbeleg | null>(null);
  readonly displayLink = signal<string | null>(null);
  readonly isDisplayLinkMode = signal(false);
  /**
   * The link if there is one, otherwise the order id; with null nothing is drawn.
   */
  readonly qrValue = signal<string | null>(null);

  constructor() {
    addIcons({ copyOutline });
  }

  ngOnInit(): void {
    // The route replays its current parameters on subscribing, so the state is applied here at
    // once and again when they change while the page stays open.
    const subscription = this.route.queryParams.subscribe(() => this.applyNavigationState());
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      this.stopRetry();
    });
  }

  ionViewDidEnter(): void {
    // Ionic calls this after the transition, also on coming back to a page it kept, so a code
    // missed until then gets a fresh round of attempts.
    this.tryRenderQRCode();
  }

  applyNavigationState(): void {
    // The router's state is spread last and wins for a key that both have; a null history state
    // adds nothing.
    const state = { ...(history.state as Record<string, unknown> | null), ...navigationState(this.router) };
    const receipt = state['bewirtungsBeleg'] as Bewirtungsbeleg | undefined;
    if (!receipt) {
      return;
    }
    // An empty or non-text link counts as none, which leaves the order id to be encoded.
    const link = typeof state['weblink'] === 'string' && state['weblink'] !== '' ? state['weblink'] : null;
    this.bewirtungsBeleg.set(receipt);
    this.displayLink.set(link);
    this.isDisplayLinkMode.set(link !== null);
    this.qrValue.set(link ?? receipt.bestellungId ?? null);
    this.tryRenderQRCode();
  }

  /** Draws once the container is on screen, trying again every 100 ms, ten times at most. */
  tryRenderQRCode(attempt = 0): void {
    // Cancels the waiting retry first, so attempts started by new state and by entering the view
    // do not run two timers side by side.
    this.stopRetry();
    const value = this.qrValue();
    if (!value) {
      return;
    }
    const container = this.qrContainer()?.nativeElement;
    if (container) {
      // Not awaited, because a failed drawing is caught and logged in there.
      void this.generateQRCode(container, value);
    } else if (attempt < RETRIES) {
      this.retryTimer = setTimeout(() => this.tryRenderQRCode(attempt + 1), RETRY_MS);
    }
  }

  async generateQRCode(container: HTMLElement, text: string): Promise<void> {
    if (!text) {
      console.warn('generateQRCode: no valid code provided');
      return;
    }
    try {
      await drawReceiptQrCode(container, text);
    } catch (err) {
      console.warn('QR code not drawn:', err);
    }
  }

  formatDate(day: unknown): string {
    return germanDay(day);
  }

  async copyLink(): Promise<void> {
    const link = this.displayLink();
    if (!link) {
      return;
    }
    try {
      // Fails without permission, and also where the browser offers no clipboard; both end in the
      // catch, so no success toast appears.
      await navigator.clipboard.writeText(link);
    } catch (err) {
      console.warn('Link not copied:', err);
      return;
    }
    await showToast(this.toasts, 'Link in die Zwischenablage kopiert', { duration: 2000, color: 'success', position: 'bottom' });
  }

  protected personCount(receipt: Bewirtungsbeleg): number {
    return Array.isArray(receipt['persons']) ? receipt['persons'].length : 0;
  }

  protected room(receipt: Bewirtungsbeleg): string {
    return String((receipt['address'] as { room?: unknown } | undefined)?.room ?? '');
  }

  private stopRetry(): void {
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }
}

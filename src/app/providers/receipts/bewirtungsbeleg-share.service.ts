/*
 * Opens the ways to pass on a receipt's invite link. Control starts in `shareBewirtungsbeleg`,
 * which settles whether the link names one receipt or a multi-day group, asking in an alert when
 * both are possible. The finished link then goes to `showShareActionSheet`, whose buttons hand it
 * to a mail address, the presenter page or the clipboard. The wording and the link format come
 * from the helpers in `invite-links`, so this class holds only the user interface steps.
 */
import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { closeOutline, linkOutline, mailOutline, qrCodeOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { showToast } from '../../shared/show-toast';
import { inviteLink, inviteMailto, shareSubHeader, webBaseLink } from './invite-links';

/**
 * Receives the link and the receipt through the navigation state, not through the address.
 */
const PRESENTER = '/bewirtungsbeleg-presenter';

/** Sharing a receipt's invite link by mail, as a QR code or through the clipboard; for the receipt page and the receipts list. */
@Injectable({ providedIn: 'root' })
export class BewirtungsbelegShareService {
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  /**
   * Ends in exactly one "/", which `inviteLink` relies on because it appends its path without a
   * separator.
   */
  private readonly base = webBaseLink(environment.settings.appWebUrl);

  constructor() {
    // Registers the icons under their kebab-case names too, so `mailOutline` here serves
    // `mail-outline` in the sheet. An icon used there must be added here as well.
    addIcons({ mailOutline, qrCodeOutline, linkOutline, closeOutline });
  }

  buildShareLink(receipt: Bewirtungsbeleg): string {
    return inviteLink(this.base, receipt.restaurantId, receipt.id);
  }

  /**
   * Expects a receipt with a `multiDaySharedId`; with null the link would end in an empty
   * `bewirtungsBelegId=`. `shareBewirtungsbeleg` checks this before offering the choice.
   */
  buildMultiDayShareLink(receipt: Bewirtungsbeleg): string {
    return inviteLink(this.base, receipt.restaurantId, receipt.multiDaySharedId);
  }

  /** A day of a multi-day event asks whether the link is for all days or this one; any other receipt shares at once. */
  async shareBewirtungsbeleg(receipt: Bewirtungsbeleg): Promise<void> {
    // Null, undefined and an empty string all count as a single receipt, so no question is asked.
    if (!receipt.multiDaySharedId) {
      await this.showShareActionSheet(this.buildShareLink(receipt), receipt, false);
      return;
    }
    // The handlers return undefined because of `void`, so the alert closes at once without waiting
    // for the sheet to open.
    const alert = await this.alerts.create({
      header: 'Bewirtungsbeleg teilen',
      message: 'Dieser Beleg gehört zu einer mehrtägigen Veranstaltung. Möchten Sie den Einladungslink für alle Tage oder nur für diesen Tag generieren?',
      buttons: [
        { text: 'Alle Tage', handler: () => void this.showShareActionSheet(this.buildMultiDayShareLink(receipt), receipt, true) },
        { text: 'Nur diesen Tag', handler: () => void this.showShareActionSheet(this.buildShareLink(receipt), receipt, false) },
        { text: 'Abbrechen', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /**
   * The link arrives ready-made; `allDays` changes only the wording of the sheet and the mail. The
   * two must agree, or a link for one day is announced as "(alle Tage)".
   */
  async showShareActionSheet(link: string, receipt: Bewirtungsbeleg, allDays: boolean): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Bewirtungsbeleg teilen',
      subHeader: shareSubHeader(receipt, allDays),
      buttons: [
        { text: 'Per E-Mail senden', icon: 'mail-outline', handler: () => void (window.location.href = inviteMailto(link, receipt, allDays)) },
        { text: 'QR-Code anzeigen', icon: 'qr-code-outline', handler: () => void this.nav.navigateForward(PRESENTER, { state: { weblink: link, bewirtungsBeleg: receipt } }) },
        { text: 'Einladungslink kopieren', icon: 'link-outline', handler: () => void this.copyInviteLink(link) },
        { text: 'Abbrechen', icon: 'close-outline', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * The success toast comes only after the write has resolved. A refused permission or an absent
   * clipboard interface lands in the catch, which logs and returns before the toast.
   */
  private async copyInviteLink(link: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(link);
    } catch (err) {
      console.warn('Invite link not copied:', err);
      return;
    }
    await showToast(this.toasts, 'Einladungslink in die Zwischenablage kopiert', { duration: 2000, color: 'success', position: 'bottom' });
  }
}

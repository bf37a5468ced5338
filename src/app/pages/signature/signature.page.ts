/*
 * Builds the pad and the PDF preview once the view exists, then lets one signal, `signatureImg`,
 * decide whether there is something to save. The end of a stroke fills it, clearing empties it,
 * and saving and cancelling read it. Saving and cancelling both close through `dismiss`, which
 * lets only the first call reach the modal service. The canvas takes its size in a later turn, at
 * the start and again on each window resize.
 */
import { type AfterViewInit, Component, type ElementRef, HostListener, inject, Input, type OnDestroy, signal, viewChild, ViewContainerRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import { MODALS } from '../../shared/modals';
import { padSizeFor } from './signature-pad-size';

/** What the dialog hands back after saving; a dialog closed any other way hands back nothing. */
export interface SignatureResult {
  signatureImg: string;
}

/**
 * The signature dialog: shows the receipt's preview PDF and lets the host sign on a pad with a white ground. The
 * signature is handed back once, as a PNG data URI, and never logged.
 */
@Component({
  selector: 'app-signature',
  templateUrl: './signature.page.html',
  styleUrls: ['./signature.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonFooter, IonIcon, IonSpinner],
})
export class SignaturePage implements AfterViewInit, OnDestroy {
  private readonly modals = inject(MODALS);
  private readonly alerts = inject(AlertController);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('padCanvas');
  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('padFrame');
  private readonly pdfFrame = viewChild.required('pdfFrame', { read: ViewContainerRef });
  private pad: SignaturePad | null = null;
  /**
   * Set by the first `dismiss` and not reset, so one instance closes at most once.
   */
  private closed = false;

  /** The preview PDF as binary data. */
  @Input() blob: ArrayBuffer | Blob | null = null;

  /**
   * Object URL of the preview, null without a blob. This class creates it and has to revoke it.
   */
  readonly pdfSrc = signal<string | null>(null);
  /**
   * Null means there is nothing to save. The buttons go by this signal, not by the state of the
   * pad.
   */
  readonly signatureImg = signal<string | null>(null);
  readonly isSaving = signal(false);
  /**
   * The opaque background is what `clear()` paints; without it the PNG would have a transparent
   * ground. The two canvas sizes are start values that each later sizing overwrites.
   */
  readonly signaturePadOptions = { minWidth: 2, maxWidth: 2.5, backgroundColor: 'rgb(255,255,255)', canvasWidth: 280, canvasHeight: 220 };

  constructor() {
    addIcons({ createOutline });
  }

  /**
   * The required view queries can be read from here on; in the constructor they would throw.
   * `blob` is read only here, so a value set later shows no preview.
   */
  ngAfterViewInit(): void {
    this.pad = new SignaturePad(this.canvas().nativeElement, this.signaturePadOptions);
    this.pad.addEventListener('endStroke', () => this.drawComplete());
    if (this.blob) {
      // A bare buffer has no media type, so it is wrapped as a PDF for the browser tab that
      // `openFormular` opens. A Blob keeps the type it came with.
      const src = URL.createObjectURL(this.blob instanceof Blob ? this.blob : new Blob([this.blob], { type: 'application/pdf' }));
      this.pdfSrc.set(src);
      // Not awaited, so the pad can be used while the viewer loads. `showPreview` catches its own
      // errors, so no rejection is left unhandled.
      void this.showPreview(src);
    }
    this.syncSignaturePadSizeWithWrapper();
  }

  ngOnDestroy(): void {
    this.pad?.off();
    const src = this.pdfSrc();
    if (src) {
      // An object URL keeps its blob in memory until it is revoked or the document goes away.
      URL.revokeObjectURL(src);
    }
  }

  /** The PDF viewer loads with the first preview it shows. */
  private async showPreview(src: string): Promise<void> {
    // A failed load leaves the preview area empty and is only logged; signing works without it.
    try {
      const { PdfDocumentComponent } = await import('../../components/pdf-document/pdf-document.component');
      this.pdfFrame().createComponent(PdfDocumentComponent).setInput('src', src);
    } catch (err) {
      console.warn('PDF viewer not loaded:', err);
    }
  }

  @HostListener('window:resize')
  onWindowResize(): void {
    this.syncSignaturePadSizeWithWrapper();
  }

  /** On the next turn, once the frame has its size: the pad takes it, keeping the strokes drawn so far. */
  syncSignaturePadSizeWithWrapper(): void {
    setTimeout(() => {
      const pad = this.pad;
      if (!pad) {
        return;
      }
      const size = padSizeFor(this.frame().nativeElement.getBoundingClientRect());
      // The strokes have to be read before the resize, because `clear()` below empties the pad's
      // data. A blank pad gives null and skips the redraw.
      const strokes = pad.isEmpty() ? null : pad.toData();
      const canvas = this.canvas().nativeElement;
      // Assigning a canvas's width or height wipes its drawing, even when the value stays the
      // same.
      canvas.width = size.width;
      canvas.height = size.height;
      this.signaturePadOptions.canvasWidth = size.width;
      this.signaturePadOptions.canvasHeight = size.height;
      // Paints the white ground again on the wiped canvas and resets the pad. `signatureImg` is
      // left alone, so a signature already captured can still be saved.
      pad.clear();
      if (strokes) {
        setTimeout(() => pad.fromData(strokes));
      }
    });
  }

  openFormular(): void {
    const src = this.pdfSrc();
    if (src) {
      window.open(src, '_blank', 'noopener');
    }
  }

  /**
   * Runs at the end of each stroke, so the image always holds all strokes up to then.
   * `toDataURL()` without a type gives a PNG; before the pad exists the result is null.
   */
  drawComplete(): void {
    this.signatureImg.set(this.pad?.toDataURL() ?? null);
  }

  /**
   * Both have to be emptied: clearing the pad alone would leave the old image ready to be saved.
   */
  clearSignature(): void {
    this.pad?.clear();
    this.signatureImg.set(null);
  }

  canSaveDoc(): boolean {
    return this.signatureImg() !== null;
  }

  /** Hands the signature back once: a second press while closing hands back nothing more. */
  async savePad(): Promise<void> {
    const signatureImg = this.signatureImg();
    if (!signatureImg || this.isSaving()) {
      return;
    }
    // Set before the first `await`, so a second press in the same turn already sees it.
    this.isSaving.set(true);
    try {
      await this.dismiss({ signatureImg });
    } finally {
      this.isSaving.set(false);
    }
  }

  /**
   * Closes at once without a signature, otherwise asks first. The promise resolves when the alert
   * is on screen, not when it is answered; closing is then up to the discard button's handler.
   */
  async onCancel(): Promise<void> {
    if (!this.canSaveDoc()) {
      await this.dismiss();
      return;
    }
    const alert = await this.alerts.create({
      header: 'Unterschrift verwerfen?',
      message: 'Ihre Unterschrift wurde noch nicht gespeichert. Möchten Sie wirklich abbrechen?',
      buttons: [
        { text: 'Weiter unterschreiben', role: 'cancel' },
        { text: 'Verwerfen', role: 'destructive', handler: () => void this.dismiss() },
      ],
    });
    await alert.present();
  }

  async dismiss(result?: SignatureResult): Promise<void> {
    if (this.closed) {
      return;
    }
    // Set before waiting for the modal service: if cancelling follows saving while the dialog is
    // still closing, only the saved result is handed back.
    this.closed = true;
    await this.modals.dismiss(result);
  }
}

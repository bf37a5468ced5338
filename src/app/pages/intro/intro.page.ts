import { Component, Injector, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { environment } from '../../../environments/environment';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { DEVICE_SERVICES, PUSH_NOTIFICATIONS } from '../../platform/ports';
import { type PublicRestaurant, publicRestaurantsOf } from '../../providers/constants/public-restaurants';
import type { ScannerProvider } from '../../providers/scanner.provider';
import { whenIdle } from '../../shared/when-idle';
import { ExternalLinkService } from '../../shared/external-link.service';
import { IntroScanButtonComponent } from './intro-scan-button.component';

/** The value of the select entry "manuell eingeben". */
export const SET_ID_MANUAL = 'setIdManual';

let installOfferSuppressed = false;

/**
 * The first-start slides: a welcome, the privacy notice with its consent box, the offer of push notifications and
 * the choice of the restaurant, which the scanner service adds and makes current before it leads on to home.
 * Only the welcome is seen at first: the controls of the later slides and the scanner service load after it.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  imports: [
    FormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IntroScanButtonComponent,
    SwipeSlidesComponent,
  ],
})
export class IntroPage {
  private readonly injector = inject(Injector);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly externalLinks = inject(ExternalLinkService);
  protected readonly native = inject(DEVICE_SERVICES).isNative();

  /** The consent box of the privacy slide is ticked. */
  readonly datenschutzRead = signal(false);
  /** Position of the push toggle; always starts switched off. */
  readonly hasPushPermisson = signal(false);
  /** The value picked in the restaurant select. */
  readonly pubId = signal<string | null>(null);
  readonly publicRestaurants = signal<PublicRestaurant[]>([]);
  activeSlide = 0;
  protected readonly setIdManual = SET_ID_MANUAL;
  /** The controls of the later slides may load: the welcome has been shown. */
  protected readonly laterSlidesWanted = signal(false);

  private readonly slider = viewChild.required<SwipeSlidesComponent>('slides');

  constructor() {
    suppressInstallOffer();
  }

  ionViewWillEnter(): void {
    this.publicRestaurants.set(publicRestaurantsOf(environment.settings.publicRestaurantIds));
  }

  ionViewDidEnter(): void {
    whenIdle(() => this.laterSlidesWanted.set(true));
  }

  nextSlide(): void {
    this.slider().slideNext();
  }

  nextSlidePush(): void {
    this.slider().slideNext();
  }

  /** The operator's privacy statement in the in-app browser; failures are only logged. */
  openDatenschutz(): void {
    void this.externalLinks.open(environment.settings.defaultPrivacyStatementUrl);
  }

  /** Switched on: asks for the permission, then opts in whatever the answer; switched off: opts out. */
  pushPermissionChanged(): void {
    if (this.hasPushPermisson()) {
      this.push
        .requestPermission(true)
        .catch((err: unknown) => console.warn('Push permission not requested:', err))
        .then(() => this.push.optIn())
        .catch((err: unknown) => console.warn('Push not switched on:', err));
    } else {
      this.push.optOut().catch((err: unknown) => console.warn('Push not switched off:', err));
    }
  }

  openScanner(): void {
    void this.scanner()
      .then((scanner) => scanner.openScanner())
      .catch((err: unknown) => console.warn('The scanner could not be opened:', err));
  }

  /**
   * A picked public restaurant is added by its id; "manuell eingeben" asks for the id; an empty value does nothing.
   * Once the choice has ended the select is cleared: it would otherwise keep the entry, and picking the same entry
   * again (after a typo, or a restaurant that was not found) would fire no change.
   */
  setPublicId(value: string | null | undefined): void {
    this.pubId.set(value ?? null);
    if (!value) {
      return;
    }
    const choice = this.scanner().then((scanner) =>
      value === SET_ID_MANUAL ? scanner.presentAlertPrompt() : scanner.openScanner(true, value),
    );
    void choice
      .catch((err: unknown) => console.warn('The restaurant choice ended with a failure:', err))
      .finally(() => this.pubId.set(null));
  }

  /** Every slide change clears the select, so that the same restaurant can be picked again. */
  slideChanged(index: number): void {
    this.activeSlide = index;
    this.pubId.set(null);
  }

  /** The scanner service and its dialogs come with the first choice of a restaurant. */
  private async scanner(): Promise<ScannerProvider> {
    const { ScannerProvider } = await import('../../providers/scanner.provider');
    return this.injector.get(ScannerProvider);
  }
}

/** The browser is kept from offering to install the web app, for the rest of the run. */
function suppressInstallOffer(): void {
  if (installOfferSuppressed || typeof window === 'undefined') {
    return;
  }
  installOfferSuppressed = true;
  window.addEventListener('beforeinstallprompt', (event) => event.preventDefault());
}

import { Component, inject, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { DEVICE_SERVICES, PUSH_NOTIFICATIONS } from '../../platform/ports';
import { ConstantProvider } from '../../providers/constant.provider';
import type { PublicRestaurant } from '../../providers/constants/public-restaurants';
import { ScannerProvider } from '../../providers/scanner.provider';
import { ExternalLinkService } from '../../shared/external-link.service';

/** The value of the select entry "manuell eingeben". */
export const SET_ID_MANUAL = 'setIdManual';

let installOfferSuppressed = false;

/**
 * The first-start slides: a welcome, the privacy notice with its consent box, the offer of push notifications and
 * the choice of the restaurant, which the scanner service adds and makes current before it leads on to home.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  standalone: false,
})
export class IntroPage {
  private readonly scanner = inject(ScannerProvider);
  private readonly constants = inject(ConstantProvider);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly externalLinks = inject(ExternalLinkService);
  protected readonly native = inject(DEVICE_SERVICES).isNative();

  /** The consent box of the privacy slide is ticked. */
  datenschutzRead = false;
  /** Position of the push toggle; always starts switched off. */
  hasPushPermisson = false;
  /** The value picked in the restaurant select. */
  pubId: string | null = null;
  publicRestaurants: PublicRestaurant[] = [];
  activeSlide = 0;
  protected readonly setIdManual = SET_ID_MANUAL;

  private readonly slider = viewChild.required<SwipeSlidesComponent>('slides');

  constructor() {
    addIcons({ scanOutline });
    suppressInstallOffer();
  }

  ionViewWillEnter(): void {
    this.publicRestaurants = this.constants.publicRestaurants;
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
    if (this.hasPushPermisson) {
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
    void this.scanner.openScanner();
  }

  /**
   * A picked public restaurant is added by its id; "manuell eingeben" asks for the id; an empty value does nothing.
   * Once the choice has ended the select is cleared: it would otherwise keep the entry, and picking the same entry
   * again (after a typo, or a restaurant that was not found) would fire no change.
   */
  setPublicId(value: string | null | undefined): void {
    this.pubId = value ?? null;
    if (!value) {
      return;
    }
    const choice = value === SET_ID_MANUAL ? this.scanner.presentAlertPrompt() : this.scanner.openScanner(true, value);
    void choice
      .catch((err: unknown) => console.warn('The restaurant choice ended with a failure:', err))
      .finally(() => (this.pubId = null));
  }

  /** Every slide change clears the select, so that the same restaurant can be picked again. */
  slideChanged(index: number): void {
    this.activeSlide = index;
    this.pubId = null;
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

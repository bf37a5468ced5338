import { Component, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { PaymentProvider } from '../../providers/payment.provider';
import { ExternalLinkService } from '../../shared/external-link.service';
import {
  directionsAddress,
  ordersOfDay,
  ordersOfDayAndVehicle,
  phoneLink,
  type RouteOrder,
  shownText,
  sortByStop,
  type Vehicle,
  VEHICLES,
} from './route-stops';

/** What the page shows in place of the list: nothing yet, a refusal, a failed read, or the list itself. */
type RouteState = 'loading' | 'refused' | 'failed' | 'shown';

const OWN_ROUTE = '/routen';

/**
 * The drivers' route list: the pre-orders of every user of the current restaurant for one day and one delivery van,
 * in the order of their stops. Only an account the back office marked as a driver's reads them; the list is read once
 * per opening and filtered on that copy. Like the hand-off page it forwards an address's `sessionId` to its checkout.
 */
@Component({
  selector: 'app-driver-page',
  templateUrl: './driver-page.page.html',
  styleUrl: './driver-page.page.scss',
  imports: [
    FormsModule,
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
})
export class DriverPagePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly db = inject(DatabaseProvider);
  private readonly payments = inject(PaymentProvider);
  private readonly links = inject(ExternalLinkService);
  private readonly nav = inject(NavController);

  filterDatum = dayjs().format('YYYY-MM-DD');
  currentVehicle: Vehicle | null = null;
  allVorbestellungen: RouteOrder[] = [];
  readonly vorbestellungen = signal<RouteOrder[]>([]);

  protected readonly state = signal<RouteState>('loading');
  protected readonly vehicles = VEHICLES;
  protected readonly text = shownText;
  protected readonly phoneLink = phoneLink;

  constructor() {
    addIcons({ navigate });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const sessionId = params.get('sessionId');
        if (sessionId) void this.payments.redirectToCheckout(sessionId);
      });
  }

  ngOnInit(): void {
    void this.loadRoute();
  }

  /** After a change of the date or the van: the orders of that date planned for that van. */
  filterDatumChanged(): void {
    this.vorbestellungen.set(ordersOfDayAndVehicle(this.allVorbestellungen, this.filterDatum, this.currentVehicle));
    this.sortBestellungen();
  }

  /** By stop, stable: orders of one stop stay in the order they were read. */
  sortBestellungen(): void {
    this.vorbestellungen.update(sortByStop);
  }

  /** Opens the map service's directions to the order's address in a window of its own; nothing without coordinates. */
  getGMapsLink(order: RouteOrder): void {
    const address = directionsAddress(order, environment.settings.mapDirectionsHost);
    if (address) void this.links.open(address, { target: '_blank' });
  }

  private async loadRoute(): Promise<void> {
    if (!(await this.mayReadRoutes())) return;
    let restaurantId: string;
    try {
      restaurantId = await this.auth.getCurrentRestaurant();
    } catch {
      // getCurrentRestaurant has shown its toast; the list stays empty.
      this.state.set('shown');
      return;
    }
    try {
      this.allVorbestellungen = await this.db.getAllVorbestellungenForRestaurant(restaurantId);
    } catch (err) {
      console.warn('Route orders not read:', err);
      this.state.set('failed');
      return;
    }
    this.vorbestellungen.set(ordersOfDay(this.allVorbestellungen, this.filterDatum));
    this.sortBestellungen();
    this.state.set('shown');
  }

  /** A signed-out user goes to the sign-in, which leads back here; a signed-in one without the driver mark is refused. */
  private async mayReadRoutes(): Promise<boolean> {
    const user = await this.auth.getUserPromise().catch((err: unknown) => {
      if (err instanceof Error && err.message === 'Not logged in') {
        void this.nav.navigateForward('/login', { state: { successUrl: OWN_ROUTE } });
      } else {
        this.state.set('refused');
      }
      return null;
    });
    if (user && user['driverAccount'] !== true) this.state.set('refused');
    return user?.['driverAccount'] === true;
  }
}

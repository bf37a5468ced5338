import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, locationOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Outlet } from '../../models/outlet.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { ExternalLinkService } from '../../shared/external-link.service';
import { outletChoice } from './outlet-choice';
import { getButtonStyle, getCurrentBackground, getOutletStyle, organizeOutlets } from './outlet-layout';

/** The choice of the restaurant's outlets ("Standort wählen"), as cards or as buttons. */
@Component({
  selector: 'app-select-outlet',
  templateUrl: './select-outlet.page.html',
  styleUrl: './select-outlet.page.scss',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonRow,
    IonTitle,
    IonToolbar,
    PipesModule,
    TranslatePipe,
  ],
})
export class SelectOutletPage {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly cart = inject(WarenkorbService);
  private readonly nav = inject(NavController);
  private readonly externalLinks = inject(ExternalLinkService);

  readonly outlets = signal<Outlet[]>([]);
  protected readonly layout = computed(() => organizeOutlets(this.outlets()));
  protected readonly currentRestaurant = signal<Restaurant | null>(null);
  /** The restaurants could not be read, or the restaurant lists no outlets: said instead of "Lade..." forever. */
  protected readonly loadState = signal<'loading' | 'loaded' | 'failed' | 'none'>('loading');
  private readonly zentralesRestaurant = signal<Restaurant | null>(null);

  constructor() {
    addIcons({ chevronForwardOutline, locationOutline });
    void this.loadOutlets();
  }

  getOutletStyle(): 'cards' | 'buttons' {
    return getOutletStyle(this.currentRestaurant());
  }

  getCurrentBackground(): string | null {
    return getCurrentBackground(this.currentRestaurant(), this.zentralesRestaurant());
  }

  getButtonStyle(): { background: string; border: string } {
    return getButtonStyle(this.currentRestaurant(), this.zentralesRestaurant());
  }

  /** Opens the outlet's link, its web page or the offers page, or starts an empty cart for its menu. */
  async outletSelected(outlet: Outlet): Promise<void> {
    const choice = outletChoice(outlet, environment.settings.appWebUrl);
    switch (choice.kind) {
      case 'in-app-browser':
        await this.externalLinks.open(choice.url, { announceRefusal: true });
        return;
      case 'offers':
        await this.nav.navigateForward('/angebote', choice.id === null ? undefined : { queryParams: { id: choice.id } });
        return;
      case 'web-page':
        await this.nav.navigateForward('/select-outlet-detail', { state: { url: choice.url, outletName: choice.outletName } });
        return;
      case 'menu':
        this.cart.removeWarenkorb();
        if (outlet.id) this.cart.setCurrentOutlet(outlet.id);
        await this.nav.navigateForward('/speiseplan', { state: { currentOutlet: outlet } });
    }
  }

  /** Drops a card picture that cannot be loaded, for the rest of the visit. */
  protected dropBackground(outlet: Outlet): void {
    outlet.background = undefined;
  }

  private async loadOutlets(): Promise<void> {
    try {
      this.zentralesRestaurant.set(await this.database.getRestaurant(environment.settings.ZENTRALE_RESTAURANT_ID));
      const restaurant = await this.database.getRestaurant(await this.auth.getCurrentRestaurant());
      this.currentRestaurant.set(restaurant);
      const stored = restaurant?.['outlets'];
      const outlets = Array.isArray(stored) ? (stored as Outlet[]) : [];
      this.outlets.set(outlets);
      this.loadState.set(outlets.length > 0 ? 'loaded' : 'none');
    } catch (err) {
      console.warn('Outlets could not be read:', err);
      this.loadState.set('failed');
    }
  }
}

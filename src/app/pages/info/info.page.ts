/*
 * Fills one signal with the restaurant's record and gives the template its three information
 * fields as plain strings. The constructor chooses the source: a record in the navigation state
 * wins, otherwise the id in the device's storage leads to a database read. Either way `loaded`
 * tells when the attempt has ended.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeFrameComponent } from '../../components/safe-frame/safe-frame.component';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { ExternalLinkService } from '../../shared/external-link.service';
import { navigationState } from '../../shared/navigation-state';

/**
 * The restaurant's current information: a whole page in the safe frame when `currentInfoUrl` is set, else the rich
 * text with its "öffnen" button. The record comes with the navigation, or is read for the stored restaurant.
 */
@Component({
  selector: 'app-info',
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
  imports: [TranslatePipe, PipesModule, SafeFrameComponent, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class InfoPage {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly links = inject(ExternalLinkService);

  /**
   * Null until a record is there, and also when none was found; field() then yields empty strings.
   */
  protected readonly restaurant = signal<Restaurant | null>(null);
  readonly loaded: Promise<void>;

  constructor() {
    // Read in the constructor because inject() needs the injection context. The cast checks
    // nothing at run time, which is why field() tests the type of each value.
    const handed = navigationState(inject(Router))['currentRestaurant'] as Restaurant | undefined;
    this.loaded = handed ? this.takeHanded(handed) : this.readStoredRestaurant();
  }

  /** A copy, so that nothing the page does reaches the home screen's record. */
  private async takeHanded(restaurant: Restaurant): Promise<void> {
    this.restaurant.set(structuredClone(restaurant));
  }

  private async readStoredRestaurant(): Promise<void> {
    try {
      // The storage has to be ready before the id is read from it.
      await this.storage.isAvailable();
      const restaurantId = this.storage.get<string>('currentRestaurant');
      // No stored id gives null without a database call; an id without a document gives null too.
      this.restaurant.set(restaurantId ? ((await this.database.getRestaurant(restaurantId)) ?? null) : null);
    } catch (err) {
      // The failure ends here, so `loaded` still resolves and the restaurant stays null.
      console.error('The restaurant of the information could not be read:', err);
    }
  }

  protected field(name: 'currentInfoUrl' | 'currentInfoTextNew' | 'currentInfoLinkNew'): string {
    // A missing record, a missing field and a value such as 5 all become ''.
    const value = this.restaurant()?.[name];
    return typeof value === 'string' ? value : '';
  }

  protected openLinkInApp(address: string): void {
    void this.links.open(address, { announceRefusal: true });
  }
}

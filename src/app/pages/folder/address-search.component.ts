import { Component, inject, input, model, output, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ADDRESS_SEARCH, type AddressRecord, type GeoLocation } from '../../platform/ports/address-search.port';
import { AddressMapComponent } from './address-map.component';

/** A search field with address suggestions over a small map of the position; reports the suggestion picked. */
@Component({
  selector: 'app-address-search',
  templateUrl: './address-search.component.html',
  imports: [IonItem, IonLabel, IonList, IonSearchbar, AddressMapComponent],
})
export class AddressSearchComponent {
  private readonly search = inject(ADDRESS_SEARCH);

  /** The text of the search field, shared with the owner, who may clear it. */
  readonly text = model('');
  readonly latitude = input<number | undefined>();
  readonly longitude = input<number | undefined>();
  readonly zoom = input(10);
  readonly germanAddressMapped = output<AddressRecord>();
  readonly locationSelected = output<GeoLocation>();
  readonly autocompleteSelected = output<AddressRecord>();

  protected readonly suggestions = signal<AddressRecord[]>([]);
  /** Counts the searches, so that a slower answer to older text does not replace the newer one's. */
  private lastSearch = 0;

  protected async searchFor(text: string | null | undefined): Promise<void> {
    this.text.set(text ?? '');
    const search = ++this.lastSearch;
    try {
      const found = await this.search.suggest(text ?? '');
      if (search === this.lastSearch) {
        this.suggestions.set(found);
      }
    } catch (error) {
      console.error('Address suggestions not found', error);
      this.suggestions.set([]);
    }
  }

  protected pick(address: AddressRecord): void {
    this.suggestions.set([]);
    this.text.set(address.name);
    this.autocompleteSelected.emit(address);
    if (address.geoLocation) {
      this.locationSelected.emit(address.geoLocation);
    }
    this.germanAddressMapped.emit(address);
  }
}

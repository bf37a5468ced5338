/*
 * Holds the picked address, the search text and the map position, and decides which picks are
 * accepted. An address passed in by the caller is taken over first; later picks arrive through the
 * handlers, position before address, as the search component emits them. A pick outside the
 * delivery area clears all of this again and raises an alert. Both ways out use the same closing
 * helper and differ only in whether the address is passed along.
 */
import { Location } from '@angular/common';
import { Component, inject, Input, type OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { AddressRecord, GeoLocation } from '../../platform/ports/address-search.port';
import { provideAddressSearch } from '../../platform/provide-address-search';
import { closeDialogOrGoBack } from '../../shared/close-dialog';
import { MODALS } from '../../shared/modals';
import { AddressSearchComponent } from './address-search.component';
import { isInDeliveryArea } from './delivery-area';

/** Where the map starts: Frankfurt, the delivery area's centre. */
const START = { latitude: 50.1371519, longitude: 8.7379447, zoom: 10 };
/**
 * Closer than the starting zoom; applied when the caller's address is taken over.
 */
const PICKED_ZOOM = 16;

/**
 * The delivery address picker: a street address with house number inside the delivery area. Closes with the picked
 * address, or with nothing from its close button.
 */
@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  providers: [provideAddressSearch()],
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonListHeader, IonTitle, IonToolbar, AddressSearchComponent],
})
export class FolderPage implements OnInit {
  private readonly modals = inject(MODALS);
  private readonly alerts = inject(AlertController);
  private readonly location = inject(Location);

  /** The current delivery address, optional (the name is the one callers pass). */
  @Input() deliveryAdress: AddressRecord | undefined;

  selectedAddress: AddressRecord | undefined;
  currentAddress = '';
  /**
   * Undefined stands for no position, for which the map removes its marker and keeps its current
   * view.
   */
  latitude: number | undefined = START.latitude;
  longitude: number | undefined = START.longitude;
  zoom = START.zoom;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.takeDeliveryAddress();
  }

  ionViewWillEnter(): void {
    this.takeDeliveryAddress();
  }

  /**
   * The house number is demanded only here: an address without one stays selected and visible, but
   * cannot be confirmed.
   */
  protected get canFinish(): boolean {
    return !!this.selectedAddress?.streetNumber;
  }

  /**
   * Checks the area after storing the address. For postal code 70000 the check fails, so address,
   * text and coordinates are all emptied. The search component emits the position before the
   * address, so this clearing comes last and the refused position does not linger.
   */
  onGermanAddressMapped(address: AddressRecord): void {
    this.selectedAddress = address;
    if (!isInDeliveryArea(address.postalCode)) {
      void this.showOutOfArea();
      this.selectedAddress = undefined;
      this.currentAddress = '';
      this.latitude = undefined;
      this.longitude = undefined;
    }
  }

  onLocationSelected(position: GeoLocation): void {
    this.latitude = position.latitude;
    this.longitude = position.longitude;
  }

  /** A raw suggestion carries nothing the picker needs. */
  onAutocompleteSelected(): void {
    return;
  }

  async finish(): Promise<void> {
    await closeDialogOrGoBack(this.modals, this.location, this.selectedAddress);
  }

  async close(): Promise<void> {
    await closeDialogOrGoBack(this.modals, this.location);
  }

  /**
   * Runs on creation and again on each entry. A selected address wins, so coming back does not
   * overwrite the user's pick; after a refused pick nothing is selected, and the next entry
   * restores the caller's address.
   */
  private takeDeliveryAddress(): void {
    if (this.selectedAddress || !this.deliveryAdress) {
      return;
    }
    this.selectedAddress = this.deliveryAdress;
    this.currentAddress = this.deliveryAdress.name;
    // An address without a geo location leaves both coordinates undefined instead of keeping the
    // start position, which would mark a wrong place.
    this.latitude = this.deliveryAdress.geoLocation?.latitude;
    this.longitude = this.deliveryAdress.geoLocation?.longitude;
    this.zoom = PICKED_ZOOM;
  }

  private async showOutOfArea(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Außerhalb unseres Liefergebiets',
      message: 'Aktuell Liefern wir nur in Frankfurt und Umgebung. Rufen Sie uns doch an, vielleicht finden wir eine Lösung. ',
      buttons: ['OK!'],
    });
    await alert.present();
  }
}

import { Component, DestroyRef, inject, Input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { business, close, informationCircle, location, search } from 'ionicons/icons';
import type { Raum } from '../../models/catalogue.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { MODALS } from '../../shared/modals';
import { type BuildingRooms, filterRooms, groupRooms, hasVisibleRooms, type ListedRoom, type RoomGrouping } from './room-grouping';

const CLOSE_AFTER_TAP_MS = 500;
const EMPTY_GROUPING: RoomGrouping = { districts: [], buildings: {}, rooms: {} };

/**
 * Choosing one room, grouped by district and building. Closes 500 ms after a tap with the dialog's own copy of the
 * room, or with nothing when closed; the caller's list is never changed.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-select-room',
  templateUrl: './select-room.page.html',
  styleUrls: ['./select-room.page.scss'],
  imports: [FormsModule, TranslatePipe, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItemDivider, IonList, IonListHeader, IonSearchbar, IonTitle, IonToolbar],
})
export class SelectRoomPage {
  private readonly database = inject(DatabaseProvider);
  private readonly modals = inject(MODALS);

  @Input() rooms: Raum[] = [];
  @Input() currentId: string | undefined;

  protected readonly ios = inject(Platform).is('ios');
  protected readonly werkPrefix = signal(false);
  protected readonly complete = signal<RoomGrouping>(EMPTY_GROUPING);
  protected readonly groupedRooms = signal<Record<string, BuildingRooms>>({});
  protected readonly queryText = signal('');
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ business, close, informationCircle, location, search });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  get districts(): string[] {
    return this.complete().districts;
  }

  ionViewWillEnter(): void {
    this.buildList();
    void this.readWerkPrefix();
  }

  buildList(): void {
    const grouping = groupRooms(this.rooms ?? []);
    this.complete.set(grouping);
    this.groupedRooms.set(filterRooms(grouping, ''));
  }

  /** Applies the search text to the list: on Enter, on leaving the field and when it is cleared. */
  queryTextUpdated(): void {
    this.groupedRooms.set(filterRooms(this.complete(), this.queryText()));
  }

  /** Enter and leaving the field commit the text as it stands, also while its 300 ms pause still runs. */
  protected commitSearch(text: string | null | undefined): void {
    this.queryText.set(text ?? '');
    this.queryTextUpdated();
  }

  protected clearSearch(): void {
    this.queryText.set('');
    this.queryTextUpdated();
  }

  /** The first tap wins: a second one within the pause does not change the result. */
  roomSelected(room: ListedRoom): void {
    if (this.closeTimer !== undefined) {
      return;
    }
    room.isChecked = true;
    this.closeTimer = setTimeout(() => void this.dismiss(room), CLOSE_AFTER_TAP_MS);
  }

  async dismiss(room?: ListedRoom): Promise<void> {
    await this.modals.dismiss(room);
  }

  protected visibleRooms(): boolean {
    return hasVisibleRooms(this.districts, this.groupedRooms());
  }

  protected buildingsOf(district: string): string[] {
    return this.complete().buildings[district] ?? [];
  }

  protected roomsOf(district: string, building: string): ListedRoom[] {
    return this.groupedRooms()[district]?.[building] ?? [];
  }

  protected districtTitle(district: string): string {
    return this.werkPrefix() ? `Werk ${district}` : district;
  }

  /** The restaurant document is read once per run, so this is the copy the app already holds. */
  private async readWerkPrefix(): Promise<void> {
    if (!this.currentId) {
      return;
    }
    try {
      const restaurant = await this.database.getRestaurant(this.currentId);
      this.werkPrefix.set(!!restaurant?.['roomPickerWerkPrefix']);
    } catch (err) {
      console.warn('Restaurant of the room picker not read:', err);
    }
  }
}

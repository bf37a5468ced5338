import { Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import type { Restaurant } from '../../../models/restaurant.model';
import { HomeOccupancyService } from './home-occupancy.service';
import { sensorLocationIds } from '../../../shared/sensalytics-data';

/**
 * The contents of the occupancy tile for one slide's restaurant: per sensor location its label, its occupancy
 * while open or the closed lock, and a bar of the occupied share. Reads the home screen's occupancy service.
 */
@Component({
  selector: 'app-occupancy-tile',
  templateUrl: './occupancy-tile.component.html',
  styleUrls: ['./occupancy-tile.component.scss'],
  imports: [IonIcon, IonSkeletonText],
})
export class OccupancyTileComponent {
  private readonly occupancy = inject(HomeOccupancyService);

  readonly restaurant = input.required<Restaurant>();

  protected readonly locationIds = computed(() => sensorLocationIds(this.restaurant()));
  protected readonly locationInfos = this.occupancy.locationInfos;
  protected readonly isOpen = this.occupancy.isOpen;
  protected readonly sensorResults = this.occupancy.sensorResults;
  protected readonly firstReadPending = this.occupancy.firstReadPending;

  constructor() {
    addIcons({ lockClosedOutline });
  }
}

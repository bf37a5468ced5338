import { Component, inject, OnInit, signal } from '@angular/core';
import { Restaurant, TileDetail } from '../../models/restaurant.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { environment } from '../../../environments/environment';

interface HomeTile {
  key: string;
  label: string;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);

  readonly restaurant = signal<Restaurant | null>(null);
  readonly tiles = signal<HomeTile[]>([]);
  readonly loaded = signal(false);

  async ngOnInit(): Promise<void> {
    await this.storage.isAvailable();
    const restaurantId = (this.storage.get('currentRestaurant') as string | undefined) ?? environment.settings.jwtDefaultRestaurantId;
    try {
      const restaurant = await this.database.getRestaurant(restaurantId);
      this.restaurant.set(restaurant);
      this.tiles.set(restaurant ? enabledTiles(restaurant) : []);
    } finally {
      this.loaded.set(true);
    }
  }
}

function enabledTiles(restaurant: Restaurant): HomeTile[] {
  const details: Record<string, TileDetail> = restaurant.tileDetails ?? {};
  return Object.entries(restaurant.tileConfig ?? {})
    .filter(([, enabled]) => enabled)
    .map(([key]) => ({ key, label: details[key]?.displayNameDe ?? key }));
}

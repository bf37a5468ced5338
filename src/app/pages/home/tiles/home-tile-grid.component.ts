import { Component, computed, input, output, type TemplateRef } from '@angular/core';
import { addIcons } from 'ionicons';
import type { Restaurant } from '../../../models/restaurant.model';
import { filledText } from '../../../shared/filled-text';
import type { ButtonStyle } from '../look/home-look';
import * as tileIcons from './home-tile-icons';
import type { HomeTileKey } from './home-tile-registry';
import {
  getSortedTiles,
  getTileBadge,
  getTileDisplayName,
  getTileHideText,
  getTileIcon,
  getTileImagePath,
  getTileVisibility,
  type HomeGridData,
  type TileBadge,
} from './home-tiles';

/** One tile as the grid draws it. */
interface TileView {
  key: HomeTileKey;
  caption: string | null;
  /** Rich text shown in place of the caption (the wallet's own name). */
  richCaption: string | null;
  icon: string | null;
  image: string | null;
  badge: TileBadge | null;
}

/**
 * The tile grid of one restaurant slide. Order, captions, icons and the button style come from the slide's
 * restaurant; visibility, pictures and the hidden captions from the restaurant in view.
 */
@Component({
  selector: 'app-home-tile-grid',
  templateUrl: './home-tile-grid.component.html',
  styleUrl: './home-tile-grid.component.scss',
  standalone: false,
})
export class HomeTileGridComponent {
  readonly slideRestaurant = input.required<Restaurant>();
  readonly currentRestaurant = input<Restaurant | null>(null);
  readonly data = input.required<HomeGridData>();
  readonly lang = input<string | null>(null);
  readonly buttonStyle = input.required<ButtonStyle>();
  /** Drawn inside the occupancy tile in place of icon and caption. */
  readonly occupancyBlock = input<TemplateRef<{ $implicit: Restaurant }> | null>(null);
  readonly tileTap = output<HomeTileKey>();
  /** A tile is pressed, before its tap. */
  readonly tilePress = output<HomeTileKey>();

  protected readonly tiles = computed<TileView[]>(() => {
    const slide = this.slideRestaurant();
    const current = this.currentRestaurant();
    const data = this.data();
    const showCaptions = slide['showTileText'] === true;
    return getSortedTiles(slide)
      .filter(({ key }) => getTileVisibility(key, current, data))
      .map(({ key }) => {
        const image = getTileImagePath(key, current);
        const captionShown = showCaptions && !getTileHideText(key, current);
        const walletName = key === 'wallet' ? filledText(slide.tileDetails?.['wallet']?.['displayNameDe']) : undefined;
        return {
          key,
          caption: captionShown && !walletName ? getTileDisplayName(key, slide, this.lang()) : null,
          richCaption: captionShown && walletName ? walletName : null,
          icon: image || key === 'sensalytics' ? null : getTileIcon(key, slide),
          image,
          badge: getTileBadge(key, data),
        };
      });
  });

  constructor() {
    addIcons(tileIcons);
  }

  protected trackByTileKey(tile: TileView): string {
    return tile.key;
  }
}

import { DOCUMENT } from '@angular/common';
import { Component, type ElementRef, effect, inject, input, type OnDestroy, viewChild } from '@angular/core';
import type { CircleMarker, Map as LeafletMap } from 'leaflet';
import { environment } from '../../../environments/environment';
import { loadStylesheet } from '../../shared/load-stylesheet';

/**
 * A small map around the position with a marker on it. Leaflet and its styles (the build's "leaflet.css") come with
 * the dialog that shows the map; the tiles
 * come from the tile server set for the deployment, and without one the marker stands on a plain ground.
 */
@Component({
  selector: 'app-address-map',
  template: '<div #map class="address-map"></div>',
  styleUrl: './address-map.component.scss',
})
export class AddressMapComponent implements OnDestroy {
  readonly latitude = input.required<number | undefined>();
  readonly longitude = input.required<number | undefined>();
  readonly zoom = input(10);

  private readonly document = inject(DOCUMENT);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('map');
  private map: LeafletMap | undefined;
  private marker: CircleMarker | undefined;
  private destroyed = false;

  constructor() {
    effect(() => {
      const latitude = this.latitude();
      const longitude = this.longitude();
      const zoom = this.zoom();
      void this.show(latitude, longitude, zoom);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.remove();
    this.map = undefined;
  }

  private async show(latitude: number | undefined, longitude: number | undefined, zoom: number): Promise<void> {
    try {
      await this.draw(latitude, longitude, zoom);
    } catch (error) {
      // The search works without the map: a map that cannot be drawn only leaves its box empty.
      console.error('Address map not shown', error);
    }
  }

  private async draw(latitude: number | undefined, longitude: number | undefined, zoom: number): Promise<void> {
    // Leaflet is a CommonJS module: its functions sit on the default export. Its styles must apply before it
    // measures the container and places the tiles.
    const [{ default: leaflet }] = await Promise.all([import('leaflet'), loadStylesheet(this.document, 'leaflet.css')]);
    if (this.destroyed) {
      return;
    }
    if (!this.map) {
      this.map = leaflet.map(this.container().nativeElement, { attributionControl: false });
      const tiles = environment.settings.mapTileUrl;
      if (tiles) {
        leaflet.tileLayer(tiles, { maxZoom: 19 }).addTo(this.map);
      }
    }
    if (latitude === undefined || longitude === undefined) {
      this.marker?.remove();
      this.marker = undefined;
      return;
    }
    this.map.setView([latitude, longitude], zoom);
    this.marker ??= leaflet.circleMarker([latitude, longitude], { radius: 8, color: '#c0392b', fillOpacity: 0.8 }).addTo(this.map);
    this.marker.setLatLng([latitude, longitude]);
  }
}

import type { Outlet } from '../../models/outlet.model';
import type { Restaurant } from '../../models/restaurant.model';

export interface OutletGroup {
  name: string;
  outlets: Outlet[];
}

export interface OrganizedOutlets {
  outletGroups: OutletGroup[];
  ungroupedOutlets: Outlet[];
}

/** Outlets with a caption that is not blank go under it, keyed by the caption as stored; the others stay apart. */
export function organizeOutlets(outlets: readonly Outlet[] | null | undefined): OrganizedOutlets {
  const outletGroups: OutletGroup[] = [];
  const ungroupedOutlets: Outlet[] = [];
  for (const outlet of outlets ?? []) {
    const group = outlet.group;
    if (typeof group === 'string' && group.trim() !== '') {
      const existing = outletGroups.find((entry) => entry.name === group);
      if (existing) existing.outlets.push(outlet);
      else outletGroups.push({ name: group, outlets: [outlet] });
    } else {
      ungroupedOutlets.push(outlet);
    }
  }
  return { outletGroups, ungroupedOutlets };
}

export function getOutletStyle(restaurant: Restaurant | null): 'cards' | 'buttons' {
  return restaurant?.['showOutletButtons'] || restaurant?.['outletStyle'] === 'buttons' ? 'buttons' : 'cards';
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The page background: only the button layout by `outletStyle` draws one, from the restaurant, else the central one. */
export function getCurrentBackground(restaurant: Restaurant | null, central: Restaurant | null): string | null {
  if (!restaurant) return '#fff';
  if (restaurant['outletStyle'] !== 'buttons') return null;
  if (filled(restaurant.backgroundImage)) return `url("${restaurant.backgroundImage}")`;
  if (filled(restaurant['backgroundColorTop'])) {
    return `linear-gradient(to bottom, ${restaurant['backgroundColorTop']}, ${String(restaurant['backgroundColorBottom'] ?? '')})`;
  }
  if (filled(central?.backgroundImage)) return `url("${central.backgroundImage}")`;
  return '#fff';
}

export interface OutletButtonStyle {
  background: string;
  border: string;
}

/** The look of the outlet buttons: the restaurant's button background, else the central one, else outlined. */
export function getButtonStyle(restaurant: Restaurant | null, central: Restaurant | null): OutletButtonStyle {
  const own = restaurant?.['buttonBackground'];
  const fallback = central?.['buttonBackground'];
  if (filled(own)) return { background: own, border: 'none' };
  if (filled(fallback)) return { background: fallback, border: 'none' };
  return { background: 'transparent', border: '1px solid rgba(255, 255, 255, 0.7)' };
}

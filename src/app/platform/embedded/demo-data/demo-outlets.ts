import type { DocumentData } from '../../ports';

/**
 * The demo canteen's outlets, merged into its settings document: two serving points with their own dishes and a
 * café that shows its web page. Choosing one is open at "/select-outlet"; the canteen keeps `hasOutlets` off, so
 * its menu tile still opens the whole menu.
 */
export const demoOutletSettings: DocumentData = {
  outlets: [
    { id: '1', name: 'Hauptrestaurant', group: 'Kantine am Park', locations: [{ id: '0', name: 'Ausgabe 1' }] },
    { id: '2', name: 'Bistro im Foyer', group: 'Kantine am Park' },
    { id: '3', name: 'Café am See', url: 'https://example.org/' },
  ],
};

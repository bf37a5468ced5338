import type { IconEntry } from '../../../models/icon-entry.model';

/** A food type shown as its dark picture (with its name for those who cannot see it), or as its name. */
export type FoodIcon = { src: string; label: string } | { name: string };

/**
 * The food-type icons of the menu list, looked up once per id: the list asks for them on every redraw. A restaurant
 * with `foodIcons` shows the pictures, every other one the names.
 */
export class FoodIconTable {
  private readonly cache = new Map<string, FoodIcon | null>();

  constructor(
    private readonly entries: readonly IconEntry[],
    private readonly pictures: boolean,
  ) {}

  /** The icon of a food-type id; none for the id 0, for an id without entry, and while no entries are loaded. */
  iconOf(id: number | string): FoodIcon | null {
    if (this.entries.length === 0 || String(id) === '0') {
      return null;
    }
    const key = `${id}|dark|${this.pictures ? 'picture' : 'text'}`;
    if (!this.cache.has(key)) {
      this.cache.set(key, this.lookUp(id));
    }
    return this.cache.get(key) ?? null;
  }

  private lookUp(id: number | string): FoodIcon | null {
    const wanted = parseInt(String(id), 10);
    const entry = this.entries.find((candidate) => parseInt(String(candidate.iconId), 10) === wanted);
    if (!entry) {
      return null;
    }
    if (this.pictures) {
      return entry.srcDark ? { src: entry.srcDark, label: entry.name ?? '' } : null;
    }
    return entry.name ? { name: entry.name } : null;
  }
}

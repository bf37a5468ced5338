/*
 * Builds a filter set that can be ticked without touching the one it came from: the ids become
 * sets of text, then each entry is deep-cloned and its tick overwritten.
 */
import type { FilterSelection, FilterSet } from '../../providers/filter.service';

/**
 * A missing list gives an empty set, so nothing is ticked.
 */
function ticked(ids: readonly unknown[] | undefined): Set<string> {
  return new Set((ids ?? []).map(String));
}

/** Copies of the set's lists, ticked only where the earlier selection names them (ids compare as text). */
export function independentCopy(set: FilterSet, initial: Partial<FilterSelection> | null | undefined): FilterSet {
  // Icons match by iconId, not by id as the other two lists do.
  const icons = ticked(initial?.iconEntries);
  const allergene = ticked(initial?.allergene);
  const zusatzStoffe = ticked(initial?.zusatzStoffe);
  return {
    iconEntries: set.iconEntries.map((entry) => ({ ...structuredClone(entry), isChecked: icons.has(String(entry.iconId)) })),
    allergene: set.allergene.map((entry) => ({ ...structuredClone(entry), isChecked: allergene.has(String(entry.id)) })),
    zusatzStoffe: set.zusatzStoffe.map((entry) => ({ ...structuredClone(entry), isChecked: zusatzStoffe.has(String(entry.id)) })),
  };
}

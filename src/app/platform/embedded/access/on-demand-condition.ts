import { loadOnce } from '../../load-once';
import { PlatformError } from '../../ports';
import type { AccessCondition, AccessRequest } from './access-rule';

/**
 * A write condition whose code loads with the first write it decides, so that it stays out of the back end's start.
 * The checked database waits for `ready` before it hands such a write on; a failed load refuses that write and the
 * next one tries again.
 */
export interface OnDemandCondition extends AccessCondition {
  /** Settles once the code is there; undefined when it already is, so that the write keeps its turn. */
  readonly ready: () => Promise<void> | undefined;
}

export function onDemandCondition(load: () => Promise<AccessCondition>): OnDemandCondition {
  let loaded: AccessCondition | undefined;
  const loading = loadOnce(async () => {
    loaded = await load();
  });
  const decide = (request: AccessRequest): boolean => {
    if (!loaded) throw new PlatformError('unavailable', 'The access rule of this write is not loaded yet.');
    return loaded(request);
  };
  return Object.assign(decide, { ready: () => (loaded ? undefined : loading()) });
}

export function isOnDemand(condition: AccessCondition): condition is OnDemandCondition {
  return typeof (condition as Partial<OnDemandCondition>).ready === 'function';
}

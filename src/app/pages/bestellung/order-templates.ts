import type { BestellungTemplate, KonferenzBestellung } from '../../models/konferenz-bestellung.model';

const RANDOM_SPAN = 1000;

/** The fields that belong to one placed order and never to a copy of it. */
function withoutPlacement<T extends Record<string, unknown>>(record: T, now: number): T {
  const copy = structuredClone(record) as Record<string, unknown>;
  copy['VANummer'] = null;
  copy['status'] = 'angefragt';
  copy['confInfos'] = { ...(copy['confInfos'] as object | undefined), datum: null };
  for (const field of ['openInvoice', 'process', 'createdBy', 'createdBySub', 'invoiceId']) {
    copy[field] = null;
  }
  copy['exported'] = false;
  const groups = copy['articleItems'];
  if (Array.isArray(groups)) {
    groups.forEach((group: Record<string, unknown>, position) => {
      group['id'] = now + position + Math.floor(Math.random() * RANDOM_SPAN);
    });
  }
  return copy as T;
}

/**
 * The order as a template named `name`: its time of saving becomes its id (and the document id), and it keeps what
 * the user ordered, its restaurant among it, by which the templates are told apart per restaurant.
 */
export function nullOffer(order: KonferenzBestellung, name: string, now = Date.now()): BestellungTemplate {
  const template = withoutPlacement(order as Record<string, unknown>, now);
  template['id'] = String(now);
  template['confInfos'] = { ...(template['confInfos'] as object), name };
  return template as BestellungTemplate;
}

/** A new order from the template: the order form gives it its id and day. */
export function cloneOffer(template: BestellungTemplate, now = Date.now()): KonferenzBestellung {
  const order = withoutPlacement(template, now);
  (order as Record<string, unknown>)['id'] = null;
  return order as unknown as KonferenzBestellung;
}

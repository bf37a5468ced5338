/*
 * Checks how a company customer, the completion step and the saved cart's totals change a receipt
 * order. Each case builds a small order, lets one function change it in place and compares the
 * fields that result. No Angular setup is needed, since the functions work on plain objects.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { applyCustomer, copyTotals, updateBestellung } from './receipt-order';

/**
 * The given fields are spread last and replace whole values: a case passing its own `confInfos`
 * must repeat `datum` if it needs one.
 */
const order = (fields: Partial<KonferenzBestellung> = {}): KonferenzBestellung => ({ mode: 'Bewirtungsbeleg', status: 'angefragt', confInfos: { datum: '2025-03-07' }, ...fields });

describe('applying a company customer', () => {
  it('keeps the orderer\'s own mail and phone, takes the rest from the customer', () => {
    const target = order({ customerRaw: { email: 'anna@muster.example', phone: '', pbs: 'P-1' } });
    applyCustomer(target, { id: 'c-1', firma1: 'Muster GmbH', email: 'einkauf@muster.example', phone: '030', kst: '4711', conKst: 'K-9', customerId: 'D-1', rgMail: 'rg@x' });
    // The empty phone counts as unset, so the customer's '030' is taken; `info` is set on neither
    // side and becomes null.
    expect(target.customerRaw).toMatchObject({ id: 'c-1', Name: 'Muster GmbH', email: 'anna@muster.example', phone: '030', kst: '4711', info: null, pbs: 'P-1' });
    // The order's `kst` comes from `conKst`, not from the customer's `kst` '4711'. With no
    // `versandPer` given, the filled `rgMail` selects 'E-Mail'.
    expect(target).toMatchObject({ customerName: 'Muster GmbH', customerId: 'D-1', kst: 'K-9', sammelRechnung: null, versandPer: 'E-Mail' });
  });
});

describe('completing an order before it is stored', () => {
  it.each([
    ['department and contact', { customerAbteilung: 'Einkauf', customerAnsprechpartner: 'Ben' }, 'Abteilung: Einkauf - Ben'],
    ['a contact only', { customerAnsprechpartner: 'Ben' }, ' - Ben'],
    ['an info already there', { customerAbteilung: 'Einkauf', customerRaw: { info: 'Rechnung an Zentrale' } }, 'Rechnung an Zentrale'],
  ])('with %s writes the info %j', (_case, fields, info) => {
    // `customerRaw` has to exist, as the info is written only into an existing record; a row's own
    // `customerRaw` replaces the empty one.
    const completed = updateBestellung(order({ customerRaw: {}, ...fields }), { id: 'r-1' });
    expect(completed.customerRaw?.['info']).toBe(info);
  });

  it('names the other room by its record and the custom name', () => {
    const completed = updateBestellung(order({ confInfos: { datum: '2025-03-07', raum: 'Halvern  49 anderer Raum', raumData: { district: 'Halvern', building: '49' }, customRoomName: 'Dachterrasse' } }), { id: 'r-1' });
    expect(completed.confInfos?.['raum']).toBe('Halvern 49 Dachterrasse');
    // The restaurant has neither manager nor phone, so two empty strings around the joining space
    // remain.
    expect(completed['currentBL']).toBe(' ');
  });

  it('copies the saved cart\'s totals, a zero one as null', () => {
    const target = order({ warenkorb: { total7MwstSum: 0, totalBruttoSum: 119 } as never });
    copyTotals(target);
    expect(target).toMatchObject({ total7MwstSum: null, totalBruttoSum: 119, totalNettoSum: null });
  });
});

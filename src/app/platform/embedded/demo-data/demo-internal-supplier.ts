/**
 * The second demo canteen delivers conference orders as an internal supplier: an order placed there by the demo
 * account, whose own restaurant is the first canteen, becomes a delivery order between the two.
 */
export const demoInternalSupplier = {
  internalSupplierName: 'Zentralküche Lindhaus',
};

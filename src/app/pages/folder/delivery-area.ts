/** Whether the postal code lies in the delivery area, Frankfurt and its surroundings: above 60000, below 70000. */
export function isInDeliveryArea(postalCode: string | number | undefined): boolean {
  const code = Number(postalCode);
  return postalCode !== undefined && postalCode !== '' && code > 60000 && code < 70000;
}

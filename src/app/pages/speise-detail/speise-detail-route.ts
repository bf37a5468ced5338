/** The route segment of the partner-brand variant, whose dish comes from the navigation state alone. */
export const PARTNER_BRAND_SEGMENT = 'fennAndOda';

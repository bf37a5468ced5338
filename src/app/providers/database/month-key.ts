import dayjs from 'dayjs';
import { PlatformError } from '../../platform/ports';

/** The month of a date value in the given format ("YYYYMM", "YYYY-MM"); a value that is no date names no month. */
export function monthKey(month: dayjs.ConfigType, format: 'YYYYMM' | 'YYYY-MM'): string {
  const parsed = dayjs(month);
  if (!parsed.isValid()) {
    throw new PlatformError('invalid-argument', `Not a date: ${JSON.stringify(month ?? null)}`);
  }
  return parsed.format(format);
}

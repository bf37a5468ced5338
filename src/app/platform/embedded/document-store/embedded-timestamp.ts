/*
 * Holds a point in time as whole seconds plus a nanosecond part that counts forward, also before
 * 1970. The factories all go through fromMillis and the constructor, which enforces the ranges.
 */
import type { Timestamp } from '../../ports';
import { invalidArgument } from './invalid-argument';

const MILLIS_PER_SECOND = 1000;
const NANOS_PER_MILLI = 1_000_000;
const NANOS_PER_SECOND = 1_000_000_000;

/** Point in time with nanosecond precision, as the embedded database stores it. */
export class EmbeddedTimestamp implements Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    // Refuses NaN too, so an invalid Date fails here with invalid-argument.
    if (!Number.isInteger(seconds)) throw invalidArgument(`Timestamp seconds must be a whole number, got ${seconds}.`);
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= NANOS_PER_SECOND) {
      throw invalidArgument(`Timestamp nanoseconds must be a whole number from 0 to 999999999, got ${nanoseconds}.`);
    }
  }

  static fromMillis(millis: number): EmbeddedTimestamp {
    const seconds = Math.floor(millis / MILLIS_PER_SECOND);
    // The remainder is never negative thanks to the floor above; fractions of a nanosecond are cut
    // off.
    return new EmbeddedTimestamp(seconds, Math.floor((millis - seconds * MILLIS_PER_SECOND) * NANOS_PER_MILLI));
  }

  static fromDate(date: Date): EmbeddedTimestamp {
    return EmbeddedTimestamp.fromMillis(date.getTime());
  }

  static now(): EmbeddedTimestamp {
    return EmbeddedTimestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    // May return a fraction: 1,500,000 ns give 1.5 ms, which toDate cuts to whole milliseconds.
    return this.seconds * MILLIS_PER_SECOND + this.nanoseconds / NANOS_PER_MILLI;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

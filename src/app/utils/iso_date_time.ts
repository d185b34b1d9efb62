// A date-time read from the back end's ISO 8601 texts. It is a plain Date for every reader,
// and it remembers what the text said: whether it carried a zone (a UTC value) or not (a local
// value), and the microseconds a Date cannot hold, so that it writes itself back the same way.
import { format } from 'date-fns/format';

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export class IsoDateTime extends Date {
  readonly isUtc: boolean;
  /** 0 to 999: the microseconds past the milliseconds. */
  readonly microsecond: number;

  constructor(epochMs: number, isUtc: boolean, microsecond = 0) {
    super(epochMs);
    this.isUtc = isUtc;
    this.microsecond = microsecond;
  }

  /** A local value: that calendar day and time on this device, never moved by a zone. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0, us = 0): IsoDateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return new IsoDateTime(d.getTime(), false, us);
  }

  /**
   * Reads "yyyy-MM-dd", optionally followed by "T" or a blank and "HH:mm[:ss[.fraction]]" and a zone
   * ("Z" or an offset of hours and minutes). Any other text, or a day that is not in the calendar, gives null.
   */
  static tryParse(text: string): IsoDateTime | null {
    const m = PATTERN.exec(text);
    if (!m) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    if (zone === undefined) return IsoDateTime.local(year, month, day, hour, minute, second, ms, us);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    return new IsoDateTime(utc.getTime() - offsetMinutes * 60_000, true, us);
  }

  /**
   * A local Date with the calendar fields the value itself holds: its UTC fields for a UTC value.
   * Formatting it gives the day the back end wrote, wherever the device is.
   */
  toCalendarDate(): Date {
    if (!this.isUtc) return new Date(this.getTime());
    const d = new Date(2000, 0, 1);
    d.setFullYear(this.getUTCFullYear(), this.getUTCMonth(), this.getUTCDate());
    d.setHours(this.getUTCHours(), this.getUTCMinutes(), this.getUTCSeconds(), this.getUTCMilliseconds());
    return d;
  }

  /**
   * The extended ISO 8601 form: "yyyy-MM-ddTHH:mm:ss.mmm", three more digits when the microseconds
   * are not zero, and "Z" for a UTC value. A local value is written in local time.
   */
  toIsoString(): string {
    if (Number.isNaN(this.getTime())) return '';
    const micro = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    if (this.isUtc) return this.toISOString().replace('Z', `${micro}Z`);
    return `${format(new Date(this.getTime()), "yyyy-MM-dd'T'HH:mm:ss.SSS")}${micro}`;
  }

  override toJSON(): string {
    return this.toIsoString();
  }
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month, 0));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

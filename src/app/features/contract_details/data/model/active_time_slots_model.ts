/** A meter reading per time band, in cubic metres; the app only ever sets the first band. */
export class ActiveTimeSlots {
  constructor(
    readonly f1: number,
    readonly f2?: number,
    readonly f3?: number,
    readonly f4?: number,
    readonly total?: number,
  ) {}

  /** "F1" always, the other bands and the total only when set. */
  toJson(): Record<string, number> {
    const json: Record<string, number> = { F1: this.f1 };
    if (this.f2 !== undefined) json.F2 = this.f2;
    if (this.f3 !== undefined) json.F3 = this.f3;
    if (this.f4 !== undefined) json.F4 = this.f4;
    if (this.total !== undefined) json.TOTAL = this.total;
    return json;
  }
}

/** An enumeration constant compared by its text alone. */
export abstract class BaseEnum {
  constructor(readonly value: string) {}

  /** Equal to a constant of the same enumeration with the same text. */
  equals(other: unknown): boolean {
    return other instanceof BaseEnum && other.constructor === this.constructor && other.value === this.value;
  }

  /** The hash of `value`, so equal constants hash alike. */
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.value.length; i++) hash = (Math.imul(31, hash) + this.value.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return this.value;
  }
}

import { z } from 'zod';

/** A text's hash, as a 32-bit integer (31 × hash + code unit over the text). */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

// A missing or null name or code reads as ""; any other kind of value fails the answer.
const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

/** A town of a province. */
export class Place {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z.object({ name: textOrEmpty, code: textOrEmpty }).transform((v) => new Place(v.name, v.code));

  static fromMap(map: unknown): Place {
    return Place.schema.parse(map);
  }

  equals(other: unknown): boolean {
    return other instanceof Place && other.constructor === Place && other.name === this.name && other.code === this.code;
  }

  get hashCode(): number {
    return textHash(this.name) ^ textHash(this.code);
  }

  toMap(): { name: string; code: string } {
    return { name: this.name, code: this.code };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Place(name: ${this.name}, code: ${this.code})`;
  }
}

/** A province with its towns, in the answer's order. */
export class Province {
  readonly places: readonly Place[];

  constructor(
    readonly province: string,
    places: readonly Place[],
  ) {
    this.places = Object.freeze([...places]);
    Object.freeze(this);
  }

  /** "places" must be a list: a province without it makes the whole answer unreadable. */
  static readonly schema = z
    .object({ province: textOrEmpty, places: z.array(Place.schema) })
    .transform((v) => new Province(v.province, v.places));

  static fromMap(map: unknown): Province {
    return Province.schema.parse(map);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Province &&
      other.constructor === Province &&
      other.province === this.province &&
      other.places.length === this.places.length &&
      other.places.every((place, i) => place.equals(this.places[i]))
    );
  }

  get hashCode(): number {
    const placesHash = this.places.reduce((hash, place) => (Math.imul(31, hash) + place.hashCode) | 0, 1);
    return textHash(this.province) ^ placesHash;
  }

  toMap(): { province: string; places: { name: string; code: string }[] } {
    return { province: this.province, places: this.places.map((place) => place.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Province(province: ${this.province}, places: [${this.places.map((p) => p.toString()).join(', ')}])`;
  }
}

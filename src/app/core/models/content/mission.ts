import { matchMember, textOrEmpty, type JsonMap } from './content_json';
import { FUNCTION_ENUM } from './home_enums';

/** One mission of a "cardXSmallIconList"; compared by value. */
export class Mission {
  readonly tag: string;
  readonly image: string;
  readonly title: string;
  readonly text: string;
  readonly function: FUNCTION_ENUM | undefined;
  readonly linkEsterno: string;

  constructor(fields: Partial<Omit<Mission, 'equals'>> = {}) {
    this.tag = fields.tag ?? '';
    this.image = fields.image ?? '';
    this.title = fields.title ?? '';
    this.text = fields.text ?? '';
    this.function = fields.function;
    this.linkEsterno = fields.linkEsterno ?? '';
  }

  static fromMap(map: JsonMap): Mission {
    return new Mission({
      tag: textOrEmpty(map, 'tag'),
      image: textOrEmpty(map, 'image'),
      title: textOrEmpty(map, 'title'),
      text: textOrEmpty(map, 'text'),
      function: matchMember(FUNCTION_ENUM.values, map, 'function'),
      linkEsterno: textOrEmpty(map, 'linkEsterno'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Mission &&
      other.tag === this.tag &&
      other.image === this.image &&
      other.title === this.title &&
      other.text === this.text &&
      other.function === this.function &&
      other.linkEsterno === this.linkEsterno
    );
  }
}

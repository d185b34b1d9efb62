import { textOrEmpty, type JsonMap } from './content_json';

/** One prize of a "cardXSmallPremiList"; compared by value. */
export class Prize {
  constructor(
    readonly tag: string = '',
    readonly image: string = '',
    readonly title: string = '',
    readonly text: string = '',
    readonly labelCampoPunti: string = '',
    readonly labelPunti: string = '',
    readonly linkPath: string = '',
  ) {}

  static fromMap(map: JsonMap): Prize {
    return new Prize(
      textOrEmpty(map, 'tag'),
      textOrEmpty(map, 'image'),
      textOrEmpty(map, 'title'),
      textOrEmpty(map, 'text'),
      textOrEmpty(map, 'labelCampoPunti'),
      textOrEmpty(map, 'labelPunti'),
      textOrEmpty(map, 'linkPath'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Prize &&
      other.tag === this.tag &&
      other.image === this.image &&
      other.title === this.title &&
      other.text === this.text &&
      other.labelCampoPunti === this.labelCampoPunti &&
      other.labelPunti === this.labelPunti &&
      other.linkPath === this.linkPath
    );
  }
}

import { optBool, optText, optTextList, type JsonMap } from './content_json';

const CATEGORY_PREFIX = 'nuvo-gruppo-it-cat:';

/** One card of a card-list section ("cardItemList"). */
export class AdobeCardItemList {
  readonly title: string | undefined;
  readonly categories: string[] | undefined;
  readonly cardMessage: string | undefined;
  /** The address of the card's image. */
  readonly image: string | undefined;
  readonly linkPath: string | undefined;
  readonly linkLabel: string | undefined;
  /** The label of the card's action button. */
  readonly labelCTA: string | undefined;

  constructor(fields: Partial<AdobeCardItemList> = {}) {
    this.title = fields.title;
    this.categories = fields.categories;
    this.cardMessage = fields.cardMessage;
    this.image = fields.image;
    this.linkPath = fields.linkPath;
    this.linkLabel = fields.linkLabel;
    this.labelCTA = fields.labelCTA;
  }

  static fromJson(map: JsonMap): AdobeCardItemList {
    // Read and checked, kept nowhere.
    optBool(map, 'evidenza');
    optText(map, 'abstractText');
    return new AdobeCardItemList({
      title: optText(map, 'title'),
      categories: optTextList(map, 'categories')?.map((category) => category.replaceAll(CATEGORY_PREFIX, '')),
      cardMessage: optText(map, 'cardMessage'),
      image: optText(map, 'image'),
      linkPath: optText(map, 'linkPath'),
      linkLabel: optText(map, 'linkLabel'),
      labelCTA: optText(map, 'labelCTA'),
    });
  }
}

import { matchMember, optText, type JsonMap } from './content_json';
import { FUNCTION_ENUM } from './home_enums';

/** One banner of a carousel section ("bannerItemList"). */
export class AdobeBannerItem {
  readonly title: string | undefined;
  readonly label: string | undefined;
  /** The address of the banner's image. */
  readonly image: string | undefined;
  readonly function: FUNCTION_ENUM | undefined;
  readonly linkLabel: string | undefined;
  /** The link a tap opens. */
  readonly linkEsterno: string | undefined;

  constructor(fields: Partial<AdobeBannerItem> = {}) {
    this.title = fields.title;
    this.label = fields.label;
    this.image = fields.image;
    this.function = fields.function;
    this.linkLabel = fields.linkLabel;
    this.linkEsterno = fields.linkEsterno;
  }

  static fromJson(map: JsonMap): AdobeBannerItem {
    return new AdobeBannerItem({
      title: optText(map, 'title'),
      label: optText(map, 'label'),
      image: optText(map, 'image'),
      function: matchMember(FUNCTION_ENUM.values, map, 'function'),
      linkLabel: optText(map, 'linkLabel'),
      linkEsterno: optText(map, 'linkEsterno'),
    });
  }
}

import { AdobeBannerItem } from './adobe_banner_item';
import { AdobeCardItemList } from './adobe_card_item_list';
import { matchMember, optObjectList, optText, optTextList, type JsonMap } from './content_json';
import { FUNCTION_ENUM, TIPOLOGIA_ENUM } from './home_enums';

/** One content section of a home page; every key is optional and an absent one leaves its field empty. */
export class AdobeHomeSectionModel {
  readonly title: string | undefined;
  readonly tipologia: TIPOLOGIA_ENUM | undefined;
  readonly cardItemList: AdobeCardItemList[] | undefined;
  readonly bannerItemList: AdobeBannerItem[] | undefined;
  /** The app function a tap on the section leads to. */
  readonly function: FUNCTION_ENUM | undefined;
  /** Background colours: "#"-prefixed hex colour texts, or "default". */
  readonly coloreSfondo: string[] | undefined;
  /** Title colours, in the same form. */
  readonly coloreTitolo: string[] | undefined;
  /** The address of an image. */
  readonly icon: string | undefined;
  /** A text that may hold HTML tags. */
  readonly alertText: string | undefined;
  readonly linkPath: string | undefined;
  readonly linkLabel: string | undefined;

  constructor(fields: Partial<AdobeHomeSectionModel> = {}) {
    this.title = fields.title;
    this.tipologia = fields.tipologia;
    this.cardItemList = fields.cardItemList;
    this.bannerItemList = fields.bannerItemList;
    this.function = fields.function;
    this.coloreSfondo = fields.coloreSfondo;
    this.coloreTitolo = fields.coloreTitolo;
    this.icon = fields.icon;
    this.alertText = fields.alertText;
    this.linkPath = fields.linkPath;
    this.linkLabel = fields.linkLabel;
  }

  static fromJson(map: JsonMap): AdobeHomeSectionModel {
    return new AdobeHomeSectionModel({
      title: optText(map, 'title'),
      tipologia: matchMember(TIPOLOGIA_ENUM.values, map, 'tipologia'),
      cardItemList: optObjectList(map, 'cardItemList', (item) => AdobeCardItemList.fromJson(item)),
      bannerItemList: optObjectList(map, 'bannerItemList', (item) => AdobeBannerItem.fromJson(item)),
      function: matchMember(FUNCTION_ENUM.values, map, 'function'),
      coloreSfondo: optTextList(map, 'coloreSfondo'),
      coloreTitolo: optTextList(map, 'coloreTitolo'),
      icon: optText(map, 'icon'),
      alertText: optText(map, 'alertText'),
      linkPath: optText(map, 'linkPath'),
      linkLabel: optText(map, 'linkLabel') ?? optText(map, 'labelLink'),
    });
  }
}

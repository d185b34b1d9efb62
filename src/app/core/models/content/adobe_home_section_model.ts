import { AdobeBannerItem } from './adobe_banner_item';
import { AdobeCardItemList } from './adobe_card_item_list';
import { AdobeTextButtonItem } from './adobe_text_button_item';
import { matchMember, optObjectList, optText, optTextList, type JsonMap } from './content_json';
import { FUNCTION_ENUM, LAYOUT_ENUM, TIPOLOGIA_ENUM, tipologiaText } from './home_enums';
import { Mission } from './mission';
import { Prize } from './prize';
import { TagItemList, withoutTagPrefixes } from './tag_item_list';

/** The plain texts of a section, each read from the key of its name. */
const TEXT_KEYS = [
  'pathAutomatic', 'text', 'textTruffe', 'textContatti', 'titleWelcome', 'emptyTitle', 'emptyText', 'emptyLabelLink',
  'commodity', 'labelInvio', 'labelAiuto', 'okTitle', 'okText', 'okLabelButton', 'okLabelButtonAnnulla', 'koTitle',
  'koText', 'koLabelButtonRiprova', 'koLabelButtonAnnulla', 'okimage', 'koimage', 'phoneNumber', 'labelButton',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** Texts a section may carry that are checked and kept nowhere. */
const UNKEPT_TEXT_KEYS = [
  'imageTruffe', 'foto', 'previewImage', 'video', 'linkEsterno', 'labelInput', 'okicona', 'waitIcona', 'waitTitle',
  'waitText', 'koTimeOutIcona', 'koTimeOutTitle', 'koTimeOutText', 'koTimeOutLabelButton1', 'koTimeOutLabelButton2',
  'koUtenzaIcona', 'koUtenzaTitle', 'koUtenzaText', 'koUtenzaLabelButton1', 'koUtenzaLabelButton2', 'koNotFoundIcona',
  'koNotFoundTitle', 'koNotFoundText', 'koNotFoundLabelButton1', 'koNotFoundLabelButton2',
] as const;

export type AdobeHomeSectionFields = Omit<AdobeHomeSectionModel, 'toString'>;

/** One content section of a home page; every key is optional and an absent one leaves its field empty. */
export class AdobeHomeSectionModel {
  readonly tagItemList?: TagItemList[];
  readonly title?: string;
  /** True only for the text "true". */
  readonly isSlider: boolean = false;
  readonly tipologia?: TIPOLOGIA_ENUM;
  readonly textButtonItemList?: AdobeTextButtonItem[];
  readonly cardItemList?: AdobeCardItemList[];
  readonly bannerItemList?: AdobeBannerItem[];
  /** The app function a tap on the section leads to. */
  readonly function?: FUNCTION_ENUM;
  /** Background colours: "#"-prefixed hex colour texts, or "default". */
  readonly coloreSfondo?: string[];
  /** Title colours, in the same form. */
  readonly coloreTitolo?: string[];
  /** The address of an image. */
  readonly icon?: string;
  /** A text that may hold HTML tags. */
  readonly alertText?: string;
  readonly image?: string;
  readonly layout?: LAYOUT_ENUM;
  readonly linkPath?: string;
  readonly linkLabel?: string;
  readonly pathAutomatic?: string;
  readonly text?: string;
  readonly textTruffe?: string;
  readonly textContatti?: string;
  readonly titleWelcome?: string;
  readonly emptyTitle?: string;
  readonly emptyText?: string;
  readonly emptyLabelLink?: string;
  readonly commodity?: string;
  readonly labelInvio?: string;
  readonly labelAiuto?: string;
  readonly okTitle?: string;
  readonly okText?: string;
  readonly okLabelButton?: string;
  readonly okLabelButtonAnnulla?: string;
  readonly koTitle?: string;
  readonly koText?: string;
  readonly koLabelButtonRiprova?: string;
  readonly koLabelButtonAnnulla?: string;
  readonly okimage?: string;
  readonly koimage?: string;
  readonly phoneNumber?: string;
  readonly labelButton?: string;
  readonly cardXSmallIconList?: Mission[];
  readonly cardXSmallPremiList?: Prize[];
  /** Nested sections; kept, never shown. */
  readonly appModelList?: AdobeHomeSectionModel[];

  constructor(fields: Partial<AdobeHomeSectionFields> = {}) {
    Object.assign(this, fields);
  }

  /** Parses one section; a present key of the wrong type throws, which rejects the whole page. */
  static fromJson(map: JsonMap): AdobeHomeSectionModel {
    const fields: Partial<Record<keyof AdobeHomeSectionFields, unknown>> = {
      tagItemList: optObjectList(map, 'tagItemList', (item) => TagItemList.fromJson(item)),
      title: optText(map, 'title'),
      isSlider: map.isSlider === 'true',
      tipologia: matchMember(TIPOLOGIA_ENUM.values, map, 'tipologia'),
      textButtonItemList: optObjectList(map, 'textButtonItemList', (item) => AdobeTextButtonItem.fromJson(item)),
      cardItemList: optObjectList(map, 'cardItemList', (item) => AdobeCardItemList.fromJson(item)),
      bannerItemList: optObjectList(map, 'bannerItemList', (item) => AdobeBannerItem.fromJson(item)),
      function: matchMember(FUNCTION_ENUM.values, map, 'function'),
      coloreSfondo: optTextList(map, 'coloreSfondo'),
      coloreTitolo: optTextList(map, 'coloreTitolo'),
      icon: optText(map, 'icon'),
      alertText: optText(map, 'alertText'),
      image: optText(map, 'image'),
      layout: matchMember(LAYOUT_ENUM.values, map, 'layout'),
      linkPath: optText(map, 'linkPath'),
    };
    // "labelLink" only fills in when "linkLabel" left the field empty.
    fields.linkLabel = optText(map, 'linkLabel') ?? optText(map, 'labelLink');
    for (const key of TEXT_KEYS satisfies readonly TextKey[]) fields[key] = optText(map, key);
    fields.cardXSmallIconList = optObjectList(map, 'cardXSmallIconList', (item) => Mission.fromMap(item));
    fields.cardXSmallPremiList = optObjectList(map, 'cardXSmallPremiList', (item) => Prize.fromMap(item));
    // Read and checked, kept nowhere.
    optTextList(map, 'coloreTesto');
    const tag = optText(map, 'tag');
    if (tag !== undefined) withoutTagPrefixes(tag);
    for (const key of UNKEPT_TEXT_KEYS) optText(map, key);
    // Nested sections last, by the same rules.
    fields.appModelList = optObjectList(map, 'appModelList', (item) => AdobeHomeSectionModel.fromJson(item));
    return new AdobeHomeSectionModel(fields as Partial<AdobeHomeSectionFields>);
  }

  toString(): string {
    return `AdobeHomeSectionModel[ title: ${this.title ?? 'null'} tipologia: ${tipologiaText(this.tipologia)} isSlider: ${this.isSlider}]`;
  }
}

import { AdobeHomeSectionModel } from '@/app/core/models/content/adobe_home_section_model';
import { asMap, optText, reqObjectList, reqText } from '@/app/core/models/content/content_json';

/** One home page of the content server: its titles and its sections. */
export class AdobeLayoutModel {
  constructor(
    readonly jcrTitle: string,
    readonly pageTitle: string,
    readonly appModelList: readonly AdobeHomeSectionModel[],
  ) {}

  /** The page a failed request gives: no titles, no sections. */
  static empty(): AdobeLayoutModel {
    return new AdobeLayoutModel('', '', []);
  }

  /** Parses the whole page; any rule that fails throws, so no partial page is ever kept. */
  static fromJson(json: unknown): AdobeLayoutModel {
    const map = asMap(json, 'the page');
    return new AdobeLayoutModel(
      reqText(map, 'jcrTitle'),
      optText(map, 'pageTitle') ?? '',
      reqObjectList(map, 'appModelList', (item) => AdobeHomeSectionModel.fromJson(item)),
    );
  }

  toString(): string {
    return `GetFornitureLayoutResponsee[jcrTitle: ${this.jcrTitle}, pageTitle: ${this.pageTitle}, appModelList: [${this.appModelList.join(', ')}]]`;
  }
}

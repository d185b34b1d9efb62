import { matchMember, optText, textOrEmpty, type JsonMap } from './content_json';
import { FunctionType } from './home_enums';

/** One item of a text-button section ("textButtonItemList"). */
export class AdobeTextButtonItem {
  readonly function: FunctionType | undefined;

  constructor(
    readonly text = '',
    readonly textLabelLink = '',
    action?: FunctionType,
  ) {
    this.function = action;
  }

  static fromJson(map: JsonMap): AdobeTextButtonItem {
    // Read and checked, kept nowhere.
    optText(map, 'commodity');
    optText(map, 'link');
    return new AdobeTextButtonItem(textOrEmpty(map, 'text'), textOrEmpty(map, 'textLabelLink'), matchMember(FunctionType.values, map, 'function'));
  }
}

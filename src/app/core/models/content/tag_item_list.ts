import { optText, reqText, type JsonMap } from './content_json';

/** The prefixes the content server puts before a tag. */
export const GROUP_CATEGORY_PREFIX = 'nuvo-gruppo-it-cat:';
const APP_CATEGORY_PREFIX = 'zovoza-app-it-cat:';

/** A tag without its content-server prefixes. */
export const withoutTagPrefixes = (tag: string): string => tag.replaceAll(GROUP_CATEGORY_PREFIX, '').replaceAll(APP_CATEGORY_PREFIX, '');

/** One tag of a section ("tagItemList"); "tag" is required. */
export class TagItemList {
  constructor(readonly tag: string) {}

  static fromJson(map: JsonMap): TagItemList {
    const tag = withoutTagPrefixes(reqText(map, 'tag'));
    // Read and checked, kept nowhere.
    optText(map, 'tagTitle');
    return new TagItemList(tag);
  }
}

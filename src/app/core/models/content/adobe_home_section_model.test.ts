import { AdobeHomeSectionModel } from './adobe_home_section_model';
import { ContentParseError } from './content_json';

const parse = (json: unknown) => AdobeHomeSectionModel.fromJson(json as Record<string, unknown>);

describe('content section fields read by the banners and section blocks', () => {
  it('reads a full banner section', () => {
    const section = parse({
      tipologia: 'text',
      title: 'Bolletta web',
      alertText: '<p>Attiva la <b>bolletta digitale</b></p>',
      icon: 'https://contenuti.example.it/content/dam/icona.png',
      coloreSfondo: ['#FDF1E8'],
      coloreTitolo: ['default', '#000000'],
      linkPath: 'https://www.example.it/bolletta-web',
      linkLabel: 'Scopri',
      function: 'bollettaWeb',
      extraKeyNobodyReads: 12,
    });
    expect(section).toMatchObject({
      tipologia: 'text',
      title: 'Bolletta web',
      coloreSfondo: ['#FDF1E8'],
      coloreTitolo: ['default', '#000000'],
      linkLabel: 'Scopri',
      function: 'bollettaWeb',
    });
  });

  it.each([
    ['a member name in capitals', { tipologia: 'XSMALL' }, 'tipologia', 'xsmall'],
    ['mixed case', { tipologia: 'bannermedium' }, 'tipologia', 'bannerMedium'],
    ['a text that names no member', { tipologia: 'gigante' }, 'tipologia', undefined],
    ['a function in small letters', { function: 'completaprofilo' }, 'function', 'CompletaProfilo'],
    ['"labelLink" without "linkLabel"', { labelLink: 'Vai' }, 'linkLabel', 'Vai'],
    ['both link labels', { linkLabel: 'Primo', labelLink: 'Secondo' }, 'linkLabel', 'Primo'],
    ['null values', { title: null, coloreSfondo: null }, 'title', undefined],
    ['an empty colour list', { coloreSfondo: [] }, 'coloreSfondo', []],
  ])('%s', (_label, json, field, expected) => {
    expect(parse(json)[field as keyof AdobeHomeSectionModel]).toEqual(expected);
  });

  it('reads cards and carousel items, dropping the category prefix', () => {
    const section = parse({
      tipologia: 'xsmall',
      cardItemList: [{ title: 'Risparmio idrico', image: 'https://x/1.png', categories: ['nuvo-gruppo-it-cat:consigli', 'zovoza-app-it-cat:news'], evidenza: true }],
      bannerItemList: [{ title: 'Autolettura', label: 'Invia la lettura', function: 'AUTOLETTURA', linkEsterno: 'https://x' }],
    });
    expect(section.cardItemList?.[0]).toMatchObject({ title: 'Risparmio idrico', image: 'https://x/1.png', categories: ['consigli', 'zovoza-app-it-cat:news'] });
    expect(section.bannerItemList?.[0]).toMatchObject({ title: 'Autolettura', function: 'autolettura', linkEsterno: 'https://x' });
  });

  it.each([
    ['a number as type', { tipologia: 3 }],
    ['a number among the colours', { coloreSfondo: ['#FFFFFF', 7] }],
    ['a colour list that is a text', { coloreTitolo: '#000000' }],
    ['a title that is a number', { title: 12 }],
    ['a card that is not an object', { cardItemList: ['card'] }],
    ['a card whose "evidenza" is a text', { cardItemList: [{ evidenza: 'si' }] }],
    ['a banner item whose image is a list', { bannerItemList: [{ image: ['a'] }] }],
  ])('rejects %s', (_label, json) => {
    expect(() => parse(json)).toThrow(ContentParseError);
  });
});

import { AdobeHomeSectionModel } from './adobe_home_section_model';
import { ContentParseError } from './content_json';
import { Mission } from './mission';
import { Prize } from './prize';

const parse = (json: unknown) => AdobeHomeSectionModel.fromJson(json as Record<string, unknown>);
type Field = Exclude<keyof AdobeHomeSectionModel, 'toString'>;

describe('a content section', () => {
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
      layout: 'ALERT',
      okTitle: 'Fatto',
      phoneNumber: '800 123 456',
      extraKeyNobodyReads: 12,
    });
    expect(section).toMatchObject({
      tipologia: 'text',
      title: 'Bolletta web',
      alertText: '<p>Attiva la <b>bolletta digitale</b></p>',
      coloreSfondo: ['#FDF1E8'],
      coloreTitolo: ['default', '#000000'],
      linkLabel: 'Scopri',
      function: 'bollettaWeb',
      layout: 'alert',
      okTitle: 'Fatto',
      phoneNumber: '800 123 456',
      isSlider: false,
    });
  });

  it.each<[string, Record<string, unknown>, Field, unknown]>([
    ['"isSlider" the text "true"', { isSlider: 'true' }, 'isSlider', true],
    ['"isSlider" the literal true', { isSlider: true }, 'isSlider', false],
    ['"isSlider" in capitals', { isSlider: 'TRUE' }, 'isSlider', false],
    ['"isSlider" a number', { isSlider: 1 }, 'isSlider', false],
    ['"tipologia" in capitals', { tipologia: 'XSMALL' }, 'tipologia', 'xsmall'],
    ['"tipologia" in mixed case', { tipologia: 'bannermedium' }, 'tipologia', 'bannerMedium'],
    ['"tipologia" naming no member', { tipologia: 'gigante' }, 'tipologia', undefined],
    ['a function in small letters', { function: 'completaprofilo' }, 'function', 'CompletaProfilo'],
    ['"labelLink" without "linkLabel"', { labelLink: 'Vai' }, 'linkLabel', 'Vai'],
    ['"labelLink" with "linkLabel" null', { linkLabel: null, labelLink: 'Vai' }, 'linkLabel', 'Vai'],
    ['both link labels', { linkLabel: 'Primo', labelLink: 'Secondo' }, 'linkLabel', 'Primo'],
    ['null values', { title: null, coloreSfondo: null }, 'title', undefined],
    ['an empty colour list', { coloreSfondo: [] }, 'coloreSfondo', []],
    ['a tag with the app prefix', { tagItemList: [{ tag: 'zovoza-app-it-cat:bollette' }] }, 'tagItemList', [{ tag: 'bollette' }]],
    ['a tag with both prefixes', { tagItemList: [{ tag: 'nuvo-gruppo-it-cat:zovoza-app-it-cat:news', tagTitle: 'News' }] }, 'tagItemList', [{ tag: 'news' }]],
    ['an empty mission', { cardXSmallIconList: [{}] }, 'cardXSmallIconList', [new Mission()]],
    ['a mission', { cardXSmallIconList: [{ title: 'Autolettura', function: 'AUTOLETTURA', tag: null }] }, 'cardXSmallIconList', [new Mission({ title: 'Autolettura', function: 'autolettura' })]],
    ['a prize', { cardXSmallPremiList: [{ title: 'Borraccia', labelPunti: '500' }] }, 'cardXSmallPremiList', [new Prize('', '', 'Borraccia', '', '', '500')]],
    ['a text button', { textButtonItemList: [{ text: 'Residenza', function: 'modificaresidenza', link: 'x' }] }, 'textButtonItemList', [{ text: 'Residenza', textLabelLink: '', function: 'modificaResidenza' }]],
    ['a text button with a function text buttons do not know', { textButtonItemList: [{ function: 'guide' }] }, 'textButtonItemList', [{ text: '', textLabelLink: '', function: undefined }]],
  ])('%s', (_label, json, field, expected) => {
    expect(parse(json)[field]).toEqual(expected);
  });

  it('parses nested sections by the same rules, to any depth', () => {
    const section = parse({
      tipologia: 'gestione',
      appModelList: [{ tipologia: 'TEXT', labelLink: 'Vai', appModelList: [{ title: 'Dentro', isSlider: 'true' }] }],
    });
    const inner = section.appModelList?.[0];
    expect(inner).toBeInstanceOf(AdobeHomeSectionModel);
    expect(inner).toMatchObject({ tipologia: 'text', linkLabel: 'Vai' });
    expect(inner?.appModelList?.[0]).toMatchObject({ title: 'Dentro', isSlider: true });
  });

  it('reads cards and carousel items; cards lose only the group prefix of their categories', () => {
    const section = parse({
      tipologia: 'xsmall',
      cardItemList: [{ title: 'Risparmio idrico', image: 'https://x/1.png', categories: ['nuvo-gruppo-it-cat:risparmio-idrico', 'zovoza-app-it-cat:news'], evidenza: true }],
      bannerItemList: [{ title: 'Autolettura', label: 'Invia la lettura', function: 'AUTOLETTURA', linkEsterno: 'https://x' }],
    });
    expect(section.cardItemList?.[0]).toMatchObject({ title: 'Risparmio idrico', image: 'https://x/1.png', categories: ['risparmio-idrico', 'zovoza-app-it-cat:news'] });
    expect(section.bannerItemList?.[0]).toMatchObject({ title: 'Autolettura', function: 'autolettura', linkEsterno: 'https://x' });
  });

  it('compares missions and prizes by value', () => {
    expect(Mission.fromMap({ title: 'A', function: 'guide' }).equals(new Mission({ title: 'A', function: 'guide' }))).toBe(true);
    expect(Mission.fromMap({ title: 'A' }).equals(new Mission({ title: 'B' }))).toBe(false);
    expect(Prize.fromMap({ labelPunti: '3' }).equals(new Prize('', '', '', '', '', '3'))).toBe(true);
  });

  it.each([
    ['a number as type', { tipologia: 3 }],
    ['a number as layout', { layout: 1 }],
    ['a number among the colours', { coloreSfondo: ['#FFFFFF', 7] }],
    ['a colour list that is a text', { coloreTitolo: '#000000' }],
    ['a title that is a number', { title: 12 }],
    ['"labelLink" a number', { labelLink: 3 }],
    ['"foto" a number, although kept nowhere', { foto: 3 }],
    ['"coloreTesto" with a number', { coloreTesto: [1] }],
    ['"tag" a list', { tag: ['a'] }],
    ['"koNotFoundLabelButton2" a bool', { koNotFoundLabelButton2: false }],
    ['a card that is not an object', { cardItemList: ['card'] }],
    ['a card whose "evidenza" is a text', { cardItemList: [{ evidenza: 'si' }] }],
    ['a card whose "abstractText" is a number', { cardItemList: [{ abstractText: 1 }] }],
    ['a banner item whose image is a list', { bannerItemList: [{ image: ['a'] }] }],
    ['a tag without "tag"', { tagItemList: [{ tagTitle: 'Bollette' }] }],
    ['a tag with "tag" null', { tagItemList: [{ tag: null }] }],
    ['a tag list element that is not an object', { tagItemList: ['bollette'] }],
    ['a mission whose function is a number', { cardXSmallIconList: [{ function: 2 }] }],
    ['a prize that is a list', { cardXSmallPremiList: [[]] }],
    ['a text button whose "link" is a number', { textButtonItemList: [{ link: 4 }] }],
    ['a nested list that is an object', { appModelList: { title: 'x' } }],
    ['a bad value deep in a nested section', { appModelList: [{ appModelList: [{ foto: 1 }] }] }],
  ])('rejects %s', (_label, json) => {
    expect(() => parse(json)).toThrow(ContentParseError);
  });

  it.each([
    [{ title: 'Consigli', tipologia: 'xsmall', isSlider: 'true' }, 'AdobeHomeSectionModel[ title: Consigli tipologia: TIPOLOGIA_ENUM.xsmall isSlider: true]'],
    [{}, 'AdobeHomeSectionModel[ title: null tipologia: null isSlider: false]'],
  ])('prints as its text form', (json, text) => {
    expect(String(parse(json))).toBe(text);
  });
});

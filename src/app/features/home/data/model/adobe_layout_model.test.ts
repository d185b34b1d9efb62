import { hpFull, hpStarting, hpSuspect } from '../../../../../../demo/fixtures/home_pages';
import type { AdobeHomeSectionModel } from '@/app/core/models/content/adobe_home_section_model';
import { ContentParseError } from '@/app/core/models/content/content_json';
import { FUNCTION_ENUM, TIPOLOGIA_ENUM } from '@/app/core/models/content/home_enums';
import { AdobeLayoutModel } from './adobe_layout_model';

describe('a home page', () => {
  it('parses an empty page, with "pageTitle" "" when absent', () => {
    const page = AdobeLayoutModel.fromJson({ jcrTitle: 'hp-full', appModelList: [] });
    expect(page).toEqual(new AdobeLayoutModel('hp-full', '', []));
    expect(AdobeLayoutModel.fromJson({ jcrTitle: 'x', pageTitle: null, appModelList: [] }).pageTitle).toBe('');
  });

  it.each([
    ['a page that is a list', []],
    ['a page that is a text', 'hp-full'],
    ['no "jcrTitle"', { appModelList: [] }],
    ['"jcrTitle" null', { jcrTitle: null, appModelList: [] }],
    ['"jcrTitle" a number', { jcrTitle: 7, appModelList: [] }],
    ['"pageTitle" a number', { jcrTitle: 'x', pageTitle: 1, appModelList: [] }],
    ['no "appModelList"', { jcrTitle: 'x' }],
    ['"appModelList" null', { jcrTitle: 'x', appModelList: null }],
    ['"appModelList" an object', { jcrTitle: 'x', appModelList: { title: 'Uno' } }],
    ['a section that is not an object', { jcrTitle: 'x', appModelList: [{ title: 'Uno' }, 'due'] }],
    ['a tag without "tag" in a later section', { jcrTitle: 'x', appModelList: [{ title: 'Uno' }, { tagItemList: [{}] }] }],
  ])('rejects %s', (_label, json) => {
    expect(() => AdobeLayoutModel.fromJson(json)).toThrow(ContentParseError);
  });

  it('prints as its text form, with its sections', () => {
    const page = AdobeLayoutModel.fromJson({
      jcrTitle: 'hp-full',
      pageTitle: 'Home',
      appModelList: [{ title: 'Uno', tipologia: 'text' }, { isSlider: 'true' }],
    });
    expect(String(page)).toBe(
      'GetFornitureLayoutResponsee[jcrTitle: hp-full, pageTitle: Home, appModelList: [' +
        'AdobeHomeSectionModel[ title: Uno tipologia: TIPOLOGIA_ENUM.text isSlider: false], ' +
        'AdobeHomeSectionModel[ title: null tipologia: null isSlider: true]]]',
    );
    expect(String(AdobeLayoutModel.empty())).toBe('GetFornitureLayoutResponsee[jcrTitle: , pageTitle: , appModelList: []]');
  });
});

/** Every section of the list, nested ones included. */
const allSections = (list: readonly AdobeHomeSectionModel[]): AdobeHomeSectionModel[] =>
  list.flatMap((section) => [section, ...allSections(section.appModelList ?? [])]);

/** The actions the home acts on, each needing a signed-in user. */
const SIGNED_IN_ACTIONS = ['bollettaWeb', 'domiciliazione', 'autolettura', 'fatture', 'segnalazioneGuasti', 'richieste', 'guide'];

describe('the demo home pages', () => {
  const pages = { hpStarting, hpSuspect, hpFull };
  const parsed = Object.fromEntries(Object.entries(pages).map(([name, json]) => [name, AdobeLayoutModel.fromJson(json)]));

  it('parse, each with a first section of its own', () => {
    expect(Object.values(parsed).map((page) => page.appModelList[0]?.title)).toEqual([
      'Scopri i servizi online',
      'Collega la tua fornitura',
      'In primo piano per te',
    ]);
  });

  it('together hold every section type and every action', () => {
    const sections = Object.values(parsed).flatMap((page) => allSections(page.appModelList));
    expect(new Set(sections.map((section) => section.tipologia).filter(Boolean))).toEqual(new Set(TIPOLOGIA_ENUM.values));
    expect(new Set(sections.map((section) => section.function).filter(Boolean))).toEqual(new Set(FUNCTION_ENUM.values));
  });

  it('give hp-full a text section for each action the home acts on, and hp-starting none that needs a signed-in user', () => {
    const full = parsed.hpFull?.appModelList ?? [];
    const textActions = full.filter((section) => section.tipologia === 'text').map((section) => section.function);
    expect(textActions).toEqual(expect.arrayContaining(['bollettaWeb', 'domiciliazione', 'autolettura', 'fatture', 'segnalazioneGuasti', 'richieste', 'chatUvy']));
    const starting = parsed.hpStarting?.appModelList ?? [];
    const shown = starting.filter((section) => ['text', 'xsmall', 'bannerMedium'].includes(section.tipologia ?? ''));
    expect(shown.map((section) => section.function).filter((action) => SIGNED_IN_ACTIONS.includes(action ?? ''))).toEqual([]);
  });
});

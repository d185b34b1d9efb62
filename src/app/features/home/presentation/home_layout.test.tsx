import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLines } from '../../../../../test/debug_lines';
import { openExternal } from '@/platform/device';
import { AdobeBannerItem } from '@/app/core/models/content/adobe_banner_item';
import { AdobeCardItemList } from '@/app/core/models/content/adobe_card_item_list';
import { AdobeHomeSectionModel } from '@/app/core/models/content/adobe_home_section_model';
import { FUNCTION_ENUM } from '@/app/core/models/content/home_enums';
import { AppColors } from '@/app/core/resources/app_colors';
import { Contracts } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { HomeCubit } from '../bloc/home_cubit';
import { HomeState } from '../bloc/home_state';
import type { HomeRepository } from '../data/home_repository';
import type { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import type { SessionManager } from '@/app/utils/session_manager';
import { HomeLayout, runHomeAction, type HomeActions } from './home_page_screen';

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  openExternal: vi.fn(() => Promise.resolve()),
}));

const first = new UiContract('BP1', false, new Contracts({ contractId: '3001771204', alias: 'Casa' }));
const withContracts = new HomeState({ isLoading: false, contractsList: [first] });
const noContracts = new HomeState({ isLoading: false });

/** Navigators and main state holder that record what the home asks of them. */
function fakeActions(state: HomeState) {
  const calls: string[] = [];
  const getOnTap = vi.fn();
  const actions = {
    cubit: { state, getOnTap },
    mainCubit: {
      updateIndex: (index: number) => calls.push(`updateIndex(${index})`),
      goToTabSection: () => {
        calls.push('goToTabSection()');
        return Promise.resolve();
      },
    },
    tabs: {
      pushNamed: (name: string, argument?: unknown) => {
        calls.push(argument === undefined ? `push ${name}` : `push ${name} ${argument === first ? 'first' : 'other'}`);
        return Promise.resolve(undefined);
      },
      pushAndReplaceNamed: (name: string) => {
        calls.push(`replace ${name}`);
        return Promise.resolve(undefined);
      },
    },
  } as unknown as HomeActions;
  return { actions, calls, getOnTap };
}

const NAVIGATING: Partial<Record<FUNCTION_ENUM, readonly [some: string[], none: string[]]>> = {
  bollettaWeb: [['updateIndex(1)', 'push /contracts'], ['updateIndex(1)', 'push /contracts']],
  domiciliazione: [['updateIndex(1)', 'push /contracts'], ['updateIndex(1)', 'push /contracts']],
  autolettura: [['push /contractReadings first'], []],
  fatture: [['updateIndex(2)', 'goToTabSection()'], []],
  segnalazioneGuasti: [['push /failures'], ['push /failures']],
  richieste: [['updateIndex(3)', 'push /tickets'], ['updateIndex(3)', 'push /tickets']],
};

const actionCases = FUNCTION_ENUM.values.flatMap((action) => {
  const [some, none] = NAVIGATING[action] ?? [[], []];
  return [
    { action, contracts: 'some', state: withContracts, expected: some },
    { action, contracts: 'none', state: noContracts, expected: none },
  ];
});

describe('the action of a text section', () => {
  beforeEach(() => vi.mocked(openExternal).mockClear());

  it.each(actionCases)('$action with $contracts contracts: $expected', ({ action, state, expected }) => {
    const { actions, calls } = fakeActions(state);
    runHomeAction(action, state, actions);
    expect(calls).toEqual(expected);
    expect(debugLines).toEqual([`GETON:FUNCTION_ENUM.${action}`]);
    expect(openExternal).not.toHaveBeenCalled();
  });
});

const section = (fields: Partial<AdobeHomeSectionModel>) => new AdobeHomeSectionModel(fields);

describe('the section blocks', () => {
  beforeEach(() => vi.mocked(openExternal).mockClear());

  it('shows blocks only for xsmall, bannerMedium and text sections, each followed by a gap, then room for the bar', () => {
    const sections = [
      section({ tipologia: 'primary', title: 'Primario' }),
      section({ tipologia: 'text', title: 'Testo' }),
      section({ tipologia: 'errore', title: 'Errore' }),
      section({ tipologia: 'bannerMedium', title: 'Carosello', bannerItemList: [new AdobeBannerItem({ title: 'Uno' })] }),
      section({ tipologia: 'video', title: 'Video' }),
      section({ title: 'Senza tipo' }),
      section({ tipologia: 'xsmall', title: 'Schede', cardItemList: [new AdobeCardItemList({ title: 'Scheda' })] }),
      section({ tipologia: 'secondary', title: 'Secondario' }),
    ];
    const { actions } = fakeActions(noContracts);
    render(<HomeLayout actions={actions} state={new HomeState({ homeSectionList: sections })} />);
    const blocks = screen.getByTestId('home-sections');
    for (const hidden of ['Primario', 'Errore', 'Video', 'Senza tipo', 'Secondario']) expect(within(blocks).queryByText(hidden)).toBeNull();
    expect(screen.getByRole('button', { name: /Testo/ })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Carosello' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Schede' })).toBeVisible();
    expect(screen.getAllByTestId('section-gap')).toHaveLength(3);
    expect(blocks.lastElementChild).toHaveStyle({ height: '100px' });
  });

  it('a text banner acts on its own section: its function, else its link; nested sections are not shown', async () => {
    const sections = [
      section({ tipologia: 'text', title: 'Guasti', function: FUNCTION_ENUM.segnalazioneGuasti, linkPath: 'https://example.it/guasti' }),
      section({ tipologia: 'text', title: 'Sito', linkPath: 'https://example.it/sito' }),
      section({ tipologia: 'text', title: 'Script', linkPath: 'javascript:alert(1)' }),
      section({ tipologia: 'text', title: 'Niente' }),
      section({ tipologia: 'gestione', appModelList: [section({ tipologia: 'text', title: 'Annidata' })] }),
    ];
    const { actions, calls } = fakeActions(noContracts);
    render(<HomeLayout actions={actions} state={new HomeState({ homeSectionList: sections })} />);
    expect(screen.queryByText('Annidata')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /Guasti/ }));
    expect(calls).toEqual(['push /failures']);
    expect(openExternal).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: /Sito/ }));
    await userEvent.click(screen.getByRole('button', { name: /Script/ }));
    await userEvent.click(screen.getByRole('button', { name: /Niente/ }));
    expect(vi.mocked(openExternal).mock.calls).toEqual([['https://example.it/sito']]);
    expect(calls).toEqual(['push /failures']);
  });

  it('a text banner keeps acting on its section when the list it came from has changed', async () => {
    const readings = section({ tipologia: 'text', title: 'Letture', function: FUNCTION_ENUM.autolettura });
    const requests = section({ tipologia: 'text', title: 'Richieste', function: FUNCTION_ENUM.richieste });
    const { actions, calls } = fakeActions(withContracts);
    const { rerender } = render(<HomeLayout actions={actions} state={new HomeState({ homeSectionList: [readings, requests] })} />);
    const button = screen.getByRole('button', { name: /Richieste/ });
    rerender(<HomeLayout actions={actions} state={new HomeState({ homeSectionList: [requests] })} />);
    await userEvent.click(screen.getByRole('button', { name: /Richieste/ }));
    expect(button).not.toBeInTheDocument();
    expect(calls).toEqual(['updateIndex(3)', 'push /tickets']);
  });

  it.each([
    ['guide with a link label', FUNCTION_ENUM.guide, 'Le tue utenze', true],
    ['guide without a link label', FUNCTION_ENUM.guide, undefined, false],
    ['another function with a link label', FUNCTION_ENUM.altro, 'Le tue utenze', false],
  ])('a card section, %s: heading link shown %s', async (_, fn, linkLabel, shown) => {
    const { actions, calls } = fakeActions(withContracts);
    const cards = section({ tipologia: 'xsmall', title: 'Consigli', function: fn, linkLabel, cardItemList: [] });
    render(<HomeLayout actions={actions} state={new HomeState({ homeSectionList: [cards] })} />);
    const link = screen.queryByRole('button', { name: 'Le tue utenze' });
    if (!shown) {
      expect(link).toBeNull();
      return;
    }
    await userEvent.click(link as HTMLElement);
    expect(calls).toEqual(['updateIndex(1)', 'replace /contracts']);
  });

  it('a section without its list shows its heading over an empty carousel or strip; without a title, an empty heading', () => {
    const { actions } = fakeActions(noContracts);
    const sections = [section({ tipologia: 'bannerMedium' }), section({ tipologia: 'xsmall', title: 'Schede' })];
    render(<HomeLayout actions={actions} state={new HomeState({ homeSectionList: sections })} />);
    const headings = screen.getAllByRole('heading');
    expect(headings.map((h) => h.textContent)).toEqual(['', 'Schede']);
    expect(screen.queryByTestId('carousel-box')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByTestId('section-gap')).toHaveLength(2);
  });
});

describe('the carousel banners', () => {
  it.each([
    ['with a link label', new AdobeBannerItem({ title: 'Risparmia', label: 'Dieci gesti', linkLabel: 'Scopri di più', linkEsterno: 'https://example.it/risparmio' }), 'Scopri di più'],
    ['without a link label', new AdobeBannerItem({ title: 'Risparmia', label: 'Dieci gesti', function: FUNCTION_ENUM.fatture }), null],
  ])('%s: shows its texts and hands its tap to the home', async (_, item, linkLabel) => {
    const { actions, getOnTap } = fakeActions(noContracts);
    const carousel = section({ tipologia: 'bannerMedium', title: 'In primo piano', bannerItemList: [item] });
    render(<HomeLayout actions={actions} state={new HomeState({ homeSectionList: [carousel] })} />);
    const card = screen.getByRole('button', { name: 'Risparmia' });
    expect(within(card).getByText('Dieci gesti')).toBeVisible();
    if (linkLabel) expect(within(card).getByText(linkLabel).parentElement).toHaveStyle({ color: AppColors.orange2.css });
    else expect(card.textContent).toBe('RisparmiaDieci gesti');
    await userEvent.click(within(card).getByText('Dieci gesti'));
    expect(getOnTap).toHaveBeenCalledExactlyOnceWith(item);
  });
});

describe('HomeCubit.getOnTap', () => {
  beforeEach(() => vi.mocked(openExternal).mockClear());

  it.each([
    ['opens the external link, whatever the function', new AdobeBannerItem({ linkEsterno: 'https://example.it/qualita', function: FUNCTION_ENUM.chatUvy }), [['https://example.it/qualita']]],
    ['does nothing for a bills banner without a link', new AdobeBannerItem({ function: FUNCTION_ENUM.fatture, linkLabel: 'Vai' }), []],
    ['opens nothing for a "javascript:" link', new AdobeBannerItem({ linkEsterno: 'javascript:alert(1)' }), []],
  ])('%s', async (_, item, opened) => {
    const cubit = new HomeCubit({} as unknown as HomeRepository, {} as unknown as MainCubit, () => ({}) as never, () => ({}) as never, () => ({}) as never, {} as unknown as SessionManager);
    cubit.getOnTap(item);
    await Promise.resolve();
    expect(vi.mocked(openExternal).mock.calls).toEqual(opened);
    cubit.close();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryDatabaseFile, useTestDatabase } from '../../../../test/sql_wasm';
import { imageCache } from '@/platform/image_cache';
import { closeAppDatabase } from '@/platform/sqlite/app_database';
import { AdobeHomeSectionModel } from '../models/content/adobe_home_section_model';
import { Color } from '../../utils/extensions/colors_extension';
import { AppColors } from '../resources/app_colors';
import {
  AppBanner,
  bannerBackground,
  bannerIcon,
  bannerTitleColor,
  errorTitleColor,
  gradientCss,
  primaryGradient,
  showsArrow,
  type BannerKind,
} from './app_banner';

const section = (fields: Partial<AdobeHomeSectionModel>) => new AdobeHomeSectionModel(fields);
const css = (color: Color) => color.css;
const MAIN_ACCENT = new AppColors().mainAccent;

describe('banner colour rules', () => {
  it.each([
    ['no list', undefined, Color.white],
    ['an empty list', [], Color.white],
    ['one pale colour', ['#FDF1E8'], new Color(0xfffdf1e8)],
    ['"default" first', ['default', '#000000'], Color.white],
    ['"default" after a colour', ['#112233', 'default'], Color.white],
    ['a colour name only', ['rosso'], Color.white],
    ['a name, then a colour', ['rosso', '#00FF00'], new Color(0xff00ff00)],
  ])('background of the text, secondary and error banners with %s', (_label, coloreSfondo, expected) => {
    expect(css(bannerBackground(section({ coloreSfondo })))).toBe(css(expected));
  });

  it.each([
    ['no list', undefined, AppColors.orange2, Color.white],
    ['"default" then black', ['default', '#000000'], AppColors.orange2, Color.black],
    ['black only', ['#000000'], Color.black, Color.black],
    ['"default" only', ['default'], AppColors.orange2, Color.white],
    ['a name only', ['nero'], AppColors.orange2, Color.white],
  ])('title colour with %s: text and secondary banners, then the error banner', (_label, coloreTitolo, text, error) => {
    const model = section({ coloreTitolo });
    expect(css(bannerTitleColor(model))).toBe(css(text));
    expect(css(errorTitleColor(model))).toBe(css(error));
  });

  it.each([
    ['no list: the default orange, left to right', undefined, 'linear-gradient(to right, #ec6726 0%, #ff9002 40%)'],
    ['no colour in the list', ['default', 'verde'], 'linear-gradient(to right, #ec6726 0%, #ff9002 40%)'],
    ['one green colour: plain green', ['#2D934F'], '#2d934f'],
    ['two colours, right to left', ['#0063AB', '#2D934F'], 'linear-gradient(to left, #0063ab 0%, #2d934f 100%)'],
    ['three colours, evenly spread', ['#0063AB', 'default', '#FFFFFF', '#2D934F'], 'linear-gradient(to left, #0063ab 0%, #ffffff 50%, #2d934f 100%)'],
  ])('primary gradient with %s', (_label, coloreSfondo, expected) => {
    expect(gradientCss(primaryGradient(section({ coloreSfondo })))).toBe(expected);
  });

  it.each<[BannerKind, Partial<AdobeHomeSectionModel>, boolean]>([
    ['text', { linkPath: 'https://www.example.it' }, true],
    ['text', { function: 'fatture' }, false],
    ['text', { linkPath: '' }, false],
    ['primary', { linkPath: 'https://www.example.it' }, true],
    ['primary', { function: 'fatture' }, false],
    ['secondary', { function: 'autolettura' }, true],
    ['secondary', { linkPath: 'https://www.example.it' }, true],
    ['secondary', {}, false],
    ['error', { linkPath: 'https://www.example.it' }, true],
    ['error', { function: 'contatti' }, false],
  ])('arrow of a %s banner with %o: %s', (kind, fields, expected) => {
    expect(showsArrow(kind, section(fields))).toBe(expected);
  });

  it.each<[BannerKind, string | undefined, object]>([
    ['text', 'https://x/i.png', { network: 'https://x/i.png' }],
    ['text', '', { asset: 'assets/png/cms_image_placeholder.png' }],
    ['text', undefined, { asset: 'assets/png/cms_image_placeholder.png' }],
    ['secondary', '', { asset: 'assets/png/secondary_banner_icon.png' }],
    ['primary', '', { network: '' }],
    ['primary', undefined, { asset: 'assets/png/primary_banner_icon.png' }],
    ['error', '', { network: '' }],
    ['error', undefined, { asset: 'assets/svg/alert_error_icon.png' }],
  ])('icon of a %s banner with icon %s', (kind, icon, expected) => {
    expect(bannerIcon(kind, section({ icon }))).toEqual(expected);
  });
});

describe('AppBanner', () => {
  beforeEach(() => {
    useTestDatabase(new MemoryDatabaseFile());
    URL.createObjectURL = vi.fn(() => 'blob:icon');
    // As at start: the cache's index is not open yet, so an image loads its address at once.
    vi.spyOn(imageCache, 'isOpen', 'get').mockReturnValue(false);
  });
  afterEach(() => closeAppDatabase());

  it('draws a text banner in its colours, with the alert text without tags and the arrow for a link', () => {
    render(
      <AppBanner
        model={section({
          tipologia: 'text',
          title: 'Bolletta web',
          alertText: '<p>Ricevi le bollette <b>via e-mail</b></p>',
          coloreSfondo: ['#FDF1E8'],
          coloreTitolo: ['default', '#000000'],
          linkPath: 'https://www.example.it/bolletta-web',
        })}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('Bolletta web')).toHaveStyle({ color: AppColors.orange2.css, fontSize: '16px', fontWeight: '700' });
    expect(screen.getByText('Ricevi le bollette via e-mail')).toHaveStyle({ color: AppColors.grey2.css, fontSize: '14px' });
    expect(screen.getByTestId('banner-box')).toHaveStyle({ background: '#fdf1e8' });
    expect(screen.getByTestId('banner-arrow').querySelector('svg')).toHaveStyle({ color: MAIN_ACCENT.css });
  });

  it('gives the error banner a black title for the same title colours', () => {
    render(<AppBanner model={section({ tipologia: 'errore', title: 'Servizio sospeso', coloreTitolo: ['default', '#000000'] })} onTap={() => undefined} />);
    expect(screen.getByText('Servizio sospeso')).toHaveStyle({ color: '#000000' });
  });

  it('calls onTap for a tap anywhere on a banner without arrow', async () => {
    const onTap = vi.fn();
    render(<AppBanner model={section({ tipologia: 'secondary', title: 'Autolettura' })} onTap={onTap} />);
    expect(screen.queryByTestId('banner-arrow')).toBeNull();
    await userEvent.click(screen.getByTestId('banner-icon'));
    await userEvent.click(screen.getByText('Autolettura'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([['bannerMedium'], ['xsmall'], [undefined]] as const)('shows nothing for a section of type %s', (tipologia) => {
    const { container } = render(<AppBanner model={section({ tipologia, title: 'Nascosto' })} onTap={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the square of a network icon that fails, and the banner with it', async () => {
    const copies = vi.spyOn(imageCache, 'stored');
    const url = 'https://contenuti.example.it/content/dam/icone/rotta.png';
    render(<AppBanner model={section({ tipologia: 'primary', title: 'Offerta', icon: url })} onTap={() => undefined} />);
    const icon = screen.getByTestId('banner-icon');
    // The element asks for the address itself and fails (a 404); the cache holds no older copy.
    const image = icon.querySelector('img');
    expect(image).toHaveAttribute('src', url);
    fireEvent.error(image as HTMLImageElement);
    // The banner has heard of the failure once the cache's lookup has ended.
    await act(async () => {
      await Promise.allSettled(copies.mock.results.map((result) => result.value as Promise<unknown>));
    });
    expect(copies).toHaveBeenCalledWith(url);
    expect(icon.querySelector('img')).toBeNull();
    copies.mockRestore();
    expect(icon).toHaveStyle({ width: '44px', height: '44px' });
    expect(screen.getByText('Offerta')).toBeVisible();
  });
});

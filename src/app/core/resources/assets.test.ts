import { AppAssets, AppPngAssets, assetUrl } from './assets';

// The files the app ships, as Vite sees them.
const shipped = new Set(
  Object.keys(import.meta.glob('../../../../public/assets/{png,svg}/*', { query: '?url', import: 'default' })).map((key) =>
    key.replace('../../../../public/', ''),
  ),
);

const values = (holder: object): string[] => Object.values(holder) as string[];

describe('AppAssets', () => {
  it('lists 66 PNG paths, ending with the logo, the content placeholder and the bill download', () => {
    const paths = values(AppAssets.pngs);
    expect(paths).toHaveLength(66);
    expect(new Set(paths).size).toBe(66);
    expect(paths.slice(-3)).toEqual([
      'assets/png/logo_icon.png',
      'assets/png/cms_image_placeholder.png',
      'assets/png/invoice_download.png',
    ]);
    expect(AppAssets.pngs).toBe(AppAssets.pngs);
    expect(AppAssets.pngs).toBeInstanceOf(AppPngAssets);
  });

  it('lists the six paths of the SVG folder in order, the error banner icon being a PNG', () => {
    expect(values(AppAssets.svgs)).toEqual([
      'assets/svg/home.svg',
      'assets/svg/pin_outline.svg',
      'assets/svg/icon_utenza_saldata.svg',
      'assets/svg/icon_utenza_non_saldata.svg',
      'assets/svg/alert_error_icon.png',
      'assets/svg/icon_calendar.svg',
    ]);
  });

  it('has a file behind every path', () => {
    const missing = [...values(AppAssets.pngs), ...values(AppAssets.svgs)].filter((p) => !shipped.has(p));
    expect(missing).toEqual([]);
  });

  it('serves paths from the app base and leaves full addresses alone', () => {
    expect(assetUrl('assets/png/error.png')).toBe('/assets/png/error.png');
    expect(assetUrl('https://cdn.example.it/a.png')).toBe('https://cdn.example.it/a.png');
    expect(assetUrl('/x.png')).toBe('/x.png');
  });
});

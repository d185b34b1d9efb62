import { SecureStorageFacade } from '../../utils/secure_storage/secure_storage';
import { debugLines } from '../../../../test/debug_lines';
import { AppColors } from './app_colors';
import { ThemeChanger } from './theme_manager';
import { Themes } from './themes';

class MemoryStorage extends SecureStorageFacade {
  constructor(private readonly values: Record<string, string>, private readonly fail = false) {
    super();
  }
  readString(key: string): Promise<string | undefined> {
    return this.fail ? Promise.reject(new Error('locked')) : Promise.resolve(this.values[key]);
  }
  writeString(): Promise<void> {
    return Promise.resolve();
  }
}

function changed(changer: ThemeChanger): Promise<void> {
  return new Promise((resolve) => changer.addListener(resolve));
}

describe('ThemeChanger', () => {
  it('starts on the bright theme', () => {
    const changer = new ThemeChanger(new MemoryStorage({ themeMode: 'dark' }));
    expect(changer.theme.backgroundColor).toEqual(AppColors.grey7);
  });

  it('switches to the dark theme for any stored mode but "light", and notifies', async () => {
    const changer = new ThemeChanger(new MemoryStorage({ themeMode: 'dark' }));
    await changed(changer);
    expect(changer.theme.scaffoldBackgroundColor.css).toBe('#000000');
    expect(changer.theme.backgroundColor).toEqual(AppColors.grey1);
    expect(debugLines).toContain('setting dark theme');
  });

  it.each([
    ['an absent key', {}],
    ['"light"', { themeMode: 'light' }],
  ])('keeps the bright theme for %s and still notifies', async (_, values) => {
    const changer = new ThemeChanger(new MemoryStorage(values));
    await changed(changer);
    expect(changer.theme.scaffoldBackgroundColor).toEqual(AppColors.grey7);
    expect(debugLines).not.toContain('setting dark theme');
  });

  it('keeps the bright theme when the read fails', async () => {
    const changer = new ThemeChanger(new MemoryStorage({}, true));
    const listener = vi.fn();
    changer.addListener(listener);
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).not.toHaveBeenCalled();
    expect(changer.theme.backgroundColor).toEqual(AppColors.grey7);
  });
});

describe('Themes', () => {
  it.each([
    ['bright', Themes.brightTheme(), '#000000', '#ff9800', '#1b1b1b', '#1b1b1b'],
    ['dark', Themes.darkTheme(), '#ffffff', '#ff5722', '#ffffff', '#000000'],
  ])('%s: Karla, light, white cards, its own icon, primary and text colours', (_, theme, icon, primary, title, label) => {
    expect(theme.fontFamily).toBe('Karla');
    expect(theme.brightness).toBe('light');
    expect(theme.mui.palette.mode).toBe('light');
    expect(theme.mui.typography.fontFamily).toContain('Karla');
    expect(theme.cardColor.css).toBe('#ffffff');
    expect(theme.iconColor.css).toBe(icon);
    expect(theme.primaryColor.css).toBe(primary);
    expect(theme.textTheme.titleLarge).toMatchObject({ fontSize: 22, fontWeight: 700 });
    expect(theme.textTheme.titleLarge.color.css).toBe(title);
    expect(theme.textTheme.bodySmall).toMatchObject({ fontSize: 10, fontWeight: 500 });
    expect(theme.textTheme.labelLarge.color.css).toBe(label);
  });
});

import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Color } from '../../utils/extensions/colors_extension';
import { AppColors } from '../resources/app_colors';
import { ThemeChanger } from '../resources/theme_manager';
import { AppBottomSheet, AppPopover } from './app_bottom_sheet';
import { AppCard } from './app_card';
import { ImagePlaceHolder } from './app_image_placeholder';
import { AppTopbar } from './appbar/app_topbar';
import { ApplicationTopbar } from './appbar/application_topbar';
import { onBackButton } from '@/platform/device';

describe('AppCard', () => {
  it('clips its content to the radius and casts a grey shadow when asked', () => {
    render(
      <AppCard hasShadow shadowBlurRadius={10} borderRadius={20} shadowOffsetY={10} color={Color.white}>
        <span>Bolletta</span>
      </AppCard>,
    );
    const card = screen.getByText('Bolletta').parentElement;
    expect(card).toHaveStyle({ borderRadius: '20px', overflow: 'hidden', backgroundColor: 'rgb(255, 255, 255)', padding: '0px' });
    expect(getComputedStyle(card as HTMLElement).boxShadow).toBe(`0px 10px 10px ${AppColors.grey8.css}`);
  });

  it('casts no shadow without hasShadow, whatever blur and offset', () => {
    render(
      <AppCard hasShadow={false} shadowBlurRadius={30} borderRadius={12} shadowOffsetY={8} color={AppColors.grey9}>
        <span>Utenza</span>
      </AppCard>,
    );
    expect(screen.getByText('Utenza').parentElement).toHaveStyle({ boxShadow: 'none', borderRadius: '12px' });
  });
});

describe('ImagePlaceHolder', () => {
  it('is 0.45 of the height on grey, with the placeholder picture 0.225 of it', () => {
    render(<ImagePlaceHolder height={180} />);
    const box = screen.getByTestId('image-placeholder');
    expect(box).toHaveStyle({ height: '81px', backgroundColor: AppColors.grey6.css });
    const picture = box.querySelector('img');
    expect(picture).toHaveAttribute('src', '/assets/png/cms_image_placeholder.png');
    expect(picture).toHaveStyle({ height: '40.5px', objectFit: 'cover' });
  });
});

describe('AppTopbar', () => {
  it('shows the title at the left in a 76-high white bar and opens notifications and profile', async () => {
    const onEnvelopeTap = vi.fn();
    const onProfileTap = vi.fn();
    render(<AppTopbar title="Utenze" onEnvelopeTap={onEnvelopeTap} onProfileTap={onProfileTap} />);
    const title = screen.getByRole('heading', { name: 'Utenze' });
    expect(title).toHaveStyle({ fontSize: '24px', fontWeight: '400', textAlign: 'left', color: 'rgb(0, 0, 0)' });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    await userEvent.click(screen.getByRole('button', { name: 'Notifiche' }));
    expect(onEnvelopeTap).toHaveBeenCalledTimes(1);
    expect(onProfileTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Profilo' }));
    expect(onProfileTap).toHaveBeenCalledTimes(1);
    const icons = screen.getByRole('banner').querySelectorAll('img');
    expect([...icons].map((i) => i.getAttribute('src'))).toEqual(['/assets/png/envelope.png', '/assets/png/profile.png']);
  });
});

describe('ApplicationTopbar', () => {
  it('centres the title, white by default, and the arrow calls back', async () => {
    const onBack = vi.fn();
    render(<ApplicationTopbar title="Dettaglio utenza" onBack={onBack} />);
    expect(screen.getByRole('heading', { name: 'Dettaglio utenza' })).toHaveStyle({
      textAlign: 'center',
      fontSize: '20px',
      fontWeight: '600',
    });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes the given background and, without a callback, raises the back key', async () => {
    const back = vi.fn();
    const stop = onBackButton(back);
    render(<ApplicationTopbar title="" backgroundColor={AppColors.grey9} />);
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: AppColors.grey9.css });
    await userEvent.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('AppPopover', () => {
  it('shows the handle, the content and a full-width button that calls back', async () => {
    const onButtonPressed = vi.fn();
    render(
      <AppPopover showButton buttonText="SCOPRI DI PIÙ" onButtonPressed={onButtonPressed}>
        <p>Risparmia acqua</p>
      </AppPopover>,
    );
    expect(screen.getByTestId('sheet-handle')).toHaveStyle({ width: '80px', height: '5px', backgroundColor: AppColors.grey5.css });
    expect(screen.getByText('Risparmia acqua')).toBeVisible();
    const button = screen.getByRole('button', { name: 'SCOPRI DI PIÙ' });
    expect(button).toHaveStyle({ width: '100%', minHeight: '40px', borderRadius: '20px 20px 20px 20px' });
    await userEvent.click(button);
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('with showButton false shows only the handle and the content', () => {
    render(
      <AppPopover showButton={false} buttonText="VAI">
        <p>Contenuto</p>
      </AppPopover>,
    );
    expect(screen.getByText('Contenuto')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a missing label', null],
    ['an absent label', undefined],
    ['a blank label', '  '],
  ])('with %s still shows the button, with no "null" on it, and it calls back', async (_, buttonText) => {
    const onButtonPressed = vi.fn();
    render(
      <AppPopover showButton buttonText={buttonText} onButtonPressed={onButtonPressed}>
        <p>Contenuto</p>
      </AppPopover>,
    );
    const button = screen.getByRole('button');
    expect(button.textContent.trim()).toBe('');
    expect(screen.queryByText('null')).toBeNull();
    await userEvent.click(button);
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppBottomSheet', () => {
  it('shows its content in a sheet with rounded top corners and closes from the barrier', async () => {
    const onClose = vi.fn();
    render(
      <AppBottomSheet open onClose={onClose} themeChanger={new ThemeChanger()}>
        <AppPopover showButton={false}>
          <p>Scarica la bolletta</p>
        </AppPopover>
      </AppBottomSheet>,
    );
    const text = await screen.findByText('Scarica la bolletta');
    const paper = text.closest('.MuiPaper-root');
    expect(paper).toHaveStyle({ borderTopLeftRadius: '25px', borderTopRightRadius: '25px', backgroundColor: 'rgb(255, 255, 255)' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop as HTMLElement);
    expect(onClose).toHaveBeenCalled();
    expect(within(paper as HTMLElement).queryByRole('button')).toBeNull();
  });
});

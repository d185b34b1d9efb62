import { Button, Typography } from '@mui/material';
import { act, screen, waitFor, within } from '@testing-library/react';
import itFile from '../../../public/assets/translations/it.json';
import { renderMainScreen } from '../../../test/main_fixture';
import { debugLines } from '../../../test/debug_lines';
import { freshRegistry } from '../../../test/registry';
import { useRoute } from '../../common/router/navigator_context';
import { pressBack } from '../../platform/device';
import { preferences } from '../../platform/storage';
import { initLocalization } from '../core/localization/localization';
import { ThemeChanger } from '../core/resources/theme_manager';
import { AppPopover } from '../core/widget/app_bottom_sheet';
import { AppNavigator } from '../router/app_navigator';
import * as dialogs from './dialogs';
import { showGenericError, showGenericSuccess } from './utility';

beforeAll(() => initLocalization(() => Promise.resolve(itFile)));
beforeEach(freshRegistry);

const root = () => AppNavigator.instance;

describe('the generic messages on the root navigator', () => {
  it('showGenericSuccess: success title, an empty line, "CHIUDI" calling the given callback', async () => {
    const user = await renderMainScreen();
    const onPressed = vi.fn(() => root().pop());
    act(() => showGenericSuccess(onPressed));
    const title = await screen.findByRole('heading', { name: 'Operazione andata a buon fine' });
    expect(title.nextElementSibling?.textContent).toBe('');
    expect(screen.queryByText((text) => text.startsWith('['))).toBeNull();
    expect(root().routeNames).toEqual(['/basepage', '/genericMessage']);
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(root().routeNames).toEqual(['/basepage']);
  });

  it('showGenericError: failure title and "CHIUDI" that closes it', async () => {
    const user = await renderMainScreen();
    act(() => showGenericError());
    await screen.findByRole('heading', { name: 'Operazione non andata a buon fine' });
    expect(screen.getByRole('img', { name: 'Operazione non riuscita' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(root().routeNames).toEqual(['/basepage']);
  });
});

describe('the generic error dialog', () => {
  it('shows the translated texts; its button clears the preferences and leaves it open', async () => {
    const user = await renderMainScreen();
    await preferences.set('banner-seen', 'yes');
    let closed = false;
    act(() => {
      void dialogs.showGenericError().then(() => (closed = true));
    });
    const dialog = await screen.findByRole('dialog');
    expect(debugLines).toContain('showGenericError');
    expect(within(dialog).getByText(itFile.something_wrong)).toBeVisible();
    expect(within(dialog).getByText(itFile.rebootText)).toBeVisible();
    expect(dialog.querySelector('img')).toHaveAttribute('src', '/assets/png/icon_invoice_ko.png');
    await user.click(within(dialog).getByRole('button', { name: itFile.rebootButton }));
    await waitFor(async () => expect(await preferences.get('banner-seen')).toBeNull());
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(closed).toBe(false);

    // The back key closes it.
    act(() => pressBack());
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(root().routeNames).toEqual(['/basepage']);
  });

  it('closes on a tap outside it', async () => {
    const user = await renderMainScreen();
    let closed = false;
    act(() => {
      void dialogs.showGenericError().then(() => (closed = true));
    });
    await screen.findByRole('dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.45)' });
    await user.click(backdrop as HTMLElement);
    await waitFor(() => expect(closed).toBe(true));
  });
});

function SheetBody() {
  const route = useRoute();
  return (
    <AppPopover showButton={false}>
      <Typography>Scarica la bolletta</Typography>
      <Button onClick={() => route.close()}>Fatto</Button>
    </AppPopover>
  );
}

describe('the bottom sheet', () => {
  it('shows its content over the page and completes when the content closes it', async () => {
    const user = await renderMainScreen();
    let closed = false;
    act(() => {
      void dialogs.openBottomSheet(new ThemeChanger(), <SheetBody />).then(() => (closed = true));
    });
    expect(await screen.findByText('Scarica la bolletta')).toBeVisible();
    expect(screen.getByTestId('sheet-handle')).toBeVisible();
    expect(document.querySelector('[data-route="/basepage"]')).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: 'Fatto' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(document.querySelector('[data-route="/basepage"]')).not.toHaveAttribute('inert');
  });
});

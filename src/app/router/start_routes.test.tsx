import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { freshRegistry } from '../../../test/registry';
import { MyApp } from '../../my_app';
import { settings } from '../../settings';
import { AppNavigator } from './app_navigator';

beforeEach(freshRegistry);

function open(route: string) {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.replaceUnchecked(route);
  });
  return user;
}

describe('the start routes', () => {
  it('"/genericError" shows the generic failure; RIPROVA starts a new splash', async () => {
    const user = open('/genericError');
    expect(await screen.findByRole('heading', { name: 'Operazione non andata a buon fine' }, { timeout: 5000 })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(await screen.findByTestId('splash-logo', {}, { timeout: 5000 })).toBeVisible();
    expect(AppNavigator.instance.routeNames).toEqual(['/']);
  });

  it('"/update": AGGIORNA opens the store page outside the app, every time, and the screen stays', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const user = open('/update');
    expect(await screen.findByRole('heading', { name: 'Aggiornamento disponibile' }, { timeout: 5000 })).toBeVisible();
    expect(screen.getByText("Aggiornare l'applicazione per procedere")).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'AGGIORNA' }));
    await user.click(screen.getByRole('button', { name: 'AGGIORNA' }));
    const store = `${settings.store.origin}/store/apps/details?id=it.nuvo.zuzid`;
    expect(opened.mock.calls.map(([url]) => url)).toEqual([store, store]);
    expect(AppNavigator.instance.routeNames).toEqual(['/update']);
  });
});

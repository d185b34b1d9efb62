/*
 * Opens the confirmation page on the tab navigator of a rendered main screen and checks when
 * CONFERMA is enabled, what the callback receives and which routes are left afterwards.
 * openConfirmation pushes the page and waits for its heading, and the ended() it returns tells
 * whether the promise of that push has settled, which is how a caller learns that the page is
 * gone. The navigator and the button are looked up anew on each use, because the registry is
 * renewed before each test and the button is rendered again as the text changes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import { GenericConfirmationArguments, type GenericConfirmationFields } from '../data/model/generic_confirmation_arguments';

const tabs = () => BottomBarNavigator.instance;
const confirm = () => screen.getByRole('button', { name: 'CONFERMA' });

/**
 * The given fields are spread last and so override the defaults, which describe a page without a
 * box. The wait below looks for the default title, so a test that passed another title would time
 * out there.
 */
async function openConfirmation(fields: Partial<GenericConfirmationFields> = {}) {
  const user = await renderMainScreen();
  const args = new GenericConfirmationArguments({
    title: 'Attiva la bolletta web',
    message: 'Riceverai le prossime bollette all’indirizzo e-mail che indichi qui sotto.',
    showInput: false,
    ...fields,
  });
  let ended = false;
  // The push is not awaited: its promise settles when the page closes, so awaiting it here would
  // block the test before the page could be used.
  act(() => {
    void tabs()
      .pushNamed('/genericConfirmation', args)
      .then(() => (ended = true));
  });
  await screen.findByRole('heading', { name: 'Attiva la bolletta web' });
  // The flag is handed out as a function because it changes later; a plain boolean would stay at
  // the false it had on return.
  return { user, ended: () => ended };
}

beforeEach(freshRegistry);

describe('the confirmation page', () => {
  it('enables CONFERMA only while the box holds text, and hands the text over as typed', async () => {
    const onConfirm = vi.fn();
    const { user } = await openConfirmation({ showInput: true, inputLabel: 'Indirizzo e-mail', onConfirm });
    const box = screen.getByRole('textbox', { name: 'Indirizzo e-mail' });
    expect(box).toHaveAttribute('placeholder', 'Indirizzo e-mail');
    expect(confirm()).toBeDisabled();
    // One character is enough: "m" has length 1 and enables the button, and clearing goes back to
    // length 0.
    await user.type(box, 'm');
    expect(confirm()).toBeEnabled();
    await user.clear(box);
    expect(confirm()).toBeDisabled();
    // The spaces at both ends are part of the expected argument, so trimming the text in the page
    // would fail this test.
    await user.type(box, '  mario.rossi@example.it ');
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('  mario.rossi@example.it ');
    // The page stays until the caller closes it.
    expect(tabs().currentRouteName).toBe('/genericConfirmation');

    // Three blanks have length 3, so they count as a filled box.
    await user.clear(box);
    await user.type(box, '   ');
    expect(confirm()).toBeEnabled();
  });

  it('without a box: CONFERMA is enabled at once and calls back with no argument', async () => {
    const onConfirm = vi.fn();
    const { user } = await openConfirmation({ onConfirm });
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ANNULLA' })).not.toBeInTheDocument();
    await user.click(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The recorded argument list tells callback() from callback(undefined): the second would be
    // recorded as [undefined], which has length 1.
    expect(onConfirm.mock.calls[0]).toEqual([]);
  });

  it('shows an empty label and no hint when the box has no label', async () => {
    await openConfirmation({ showInput: true });
    const box = screen.getByRole('textbox');
    expect(box).toHaveAttribute('placeholder', '');
  });

  it('ANNULLA removes the loader of the root navigator and the page; the caller learns it ended', async () => {
    const onConfirm = vi.fn();
    const { ended } = await openConfirmation({ showCancel: true, onConfirm });
    act(() => AppNavigator.instance.pushLoader());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The loader covers the page: only a tap that was already on its way gets through.
    act(() => {
      // The element's own click() reaches the button no matter what is drawn over it.
      screen.getByRole('button', { name: 'ANNULLA' }).click();
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    // The flag is set in a then callback, which runs after the current synchronous code, so it has
    // to be waited for.
    await waitFor(() => expect(ended()).toBe(true));
    expect(tabs().routeNames).toEqual(['/']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    { how: 'CONFERMA without a callback', button: 'CONFERMA' },
    { how: 'the back arrow', button: 'Indietro' },
  ])('closes by $how', async ({ button }) => {
    const { user, ended } = await openConfirmation();
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(ended()).toBe(true));
    expect(tabs().routeNames).toEqual(['/']);
  });

  it('is not opened with arguments of another type', async () => {
    await renderMainScreen();
    let result: unknown = 'pending';
    await act(async () => {
      // The object has the required fields but is not an instance of GenericConfirmationArguments.
      // As result starts at 'pending', undefined can only come from the settled push.
      result = await tabs().pushUnchecked('/genericConfirmation', { title: 'Attiva', message: 'x', showInput: false });
    });
    expect(result).toBeUndefined();
    expect(tabs().routeNames).toEqual(['/']);
  });

  it('stays under the caller\'s follow-up message, whose "CHIUDI" closes both pages', async () => {
    const onConfirm = () =>
      void tabs().pushNamed(
        '/genericMessage',
        new GenericMessageArguments({
          isSuccess: true,
          title: 'Richiesta presa in carico',
          buttonText: 'CHIUDI',
          // The first pop removes the message and the second the confirmation page beneath it.
          // That second pop settles the push made in openConfirmation, so ended() turns true.
          onPressed: () => {
            tabs().pop();
            tabs().pop();
          },
        }),
      );
    const { user, ended } = await openConfirmation({ onConfirm });
    await user.click(confirm());
    await screen.findByRole('heading', { name: 'Richiesta presa in carico' });
    expect(tabs().routeNames).toEqual(['/', '/genericConfirmation', '/genericMessage']);
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(ended()).toBe(true));
    expect(tabs().routeNames).toEqual(['/']);
  });
});

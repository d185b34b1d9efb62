/*
 * Drives the payment result page through a rendered main screen. `openResult` pushes the route
 * with the chosen flag, and the tests then press a button and read which route the bottom bar
 * navigator reports. The registry and the translations are set up anew before each test, since the
 * page looks both up at run time.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import itFile from '../../../../../public/assets/translations/it.json';
import { initLocalization } from '@/app/core/localization/localization';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { PaymentResultArguments } from '../data/model/payment_result_arguments';

async function openResult(isError: boolean) {
  const user = await renderMainScreen();
  act(() => {
    // The push is not awaited: the heading query below does the waiting.
    void BottomBarNavigator.instance.pushNamed('/paymentResult', new PaymentResultArguments(isError));
  });
  // Both outcomes render one level-2 heading, so the same wait serves either flag.
  await screen.findByRole('heading', { level: 2 });
  return user;
}

beforeEach(async () => {
  await freshRegistry();
  // Must finish before rendering, because the failure texts are looked up by key and queried here
  // in Italian.
  await initLocalization(() => Promise.resolve(itFile));
});

describe('the payment result page', () => {
  it('after a failure: "Riprova" closes the root pages above the main screen and the page; "Annulla" only the page', async () => {
    const user = await openResult(true);
    expect(screen.getByRole('heading', { name: 'Il pagamento non è andato a buon fine' })).toBeVisible();
    // Set before the click; a spy still calls the real method, so the page really closes.
    const toBase = vi.spyOn(AppNavigator.instance, 'popUntil');
    await user.click(screen.getByRole('button', { name: 'Riprova' }));
    expect(toBase).toHaveBeenCalledWith('/basepage');
    expect(BottomBarNavigator.instance.currentRouteName).not.toBe('/paymentResult');
    // "Riprova" has closed the page, so it is pushed again for "Annulla".
    act(() => {
      void BottomBarNavigator.instance.pushNamed('/paymentResult', new PaymentResultArguments(true));
    });
    await user.click(await screen.findByRole('button', { name: 'Annulla' }));
    expect(BottomBarNavigator.instance.currentRouteName).not.toBe('/paymentResult');
  });

  it('without the failure flag shows the success and "CHIUDI"', async () => {
    const user = await openResult(false);
    expect(screen.getByRole('heading', { name: 'Pagamento avvenuto con successo' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(BottomBarNavigator.instance.currentRouteName).not.toBe('/paymentResult');
  });
});

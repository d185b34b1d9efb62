import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../src/app/router/app_navigator';
import { MyApp } from '../src/my_app';

/** The app on its main screen, as after the splash, once the home tab has finished its first load. */
export async function renderMainScreen() {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByTestId('main-screen');
  await homeSettled();
  return user;
}

/**
 * Waits until the home tab shows its view and its loader is gone, so that its own loads (user,
 * contracts, balance) do not share the loader with, or outlive, what a test opens next.
 */
export async function homeSettled(): Promise<void> {
  await screen.findByTestId(/^home-signed-(in|out)$/);
  await waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
}

import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../src/app/router/app_navigator';
import { MyApp } from '../src/my_app';

/** The app on its main screen, as after the splash. */
export async function renderMainScreen() {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByTestId('main-screen');
  return user;
}

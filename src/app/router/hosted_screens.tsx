import { useEffect } from 'react';
import { useRoute, useWillPop } from '../../common/router/navigator_context';
import type { ScreenSetSession } from '../../platform/accounts';
import { HostedLookContext, type HostedButtonProps, type HostedLook } from '../../platform/accounts/screens/hosted_look';
import { HostedScreenSetPage } from '../../platform/accounts/screens/hosted_screen_set_page';
import { AppColors, Color, appColors } from '../core/resources/app_colors';
import { AppAssets, assetUrl } from '../core/resources/assets';
import { AppButton, usualAppButton } from '../core/widget/app_button';

function HostedMainButton({ text, disabled, onPress }: HostedButtonProps) {
  return <AppButton {...usualAppButton} text={text} isDisabled={disabled} onPressed={onPress} />;
}

const palette = appColors;

/** The hosted pages in the app's look. */
const appHostedLook: HostedLook = {
  accent: palette.mainAccent.css,
  titleText: Color.black.css,
  bodyText: AppColors.grey3.css,
  background: Color.white.css,
  logoSrc: assetUrl(AppAssets.pngs.logoIcon),
  MainButton: HostedMainButton,
};

/** A hosted screen-set as a page of the root navigator: it leaves when the screen-set is hidden. */
export function HostedScreenRoute({ session }: { session: ScreenSetSession }) {
  const { close } = useRoute();
  // The back key cancels the screen-set, as its close button does.
  useWillPop(() => {
    session.cancel();
    return false;
  });
  useEffect(() => session.onHidden(() => close()), [session, close]);
  return (
    <HostedLookContext value={appHostedLook}>
      <HostedScreenSetPage session={session} />
    </HostedLookContext>
  );
}

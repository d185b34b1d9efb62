// Demo-only controls for the browser tests: the demo build installs them, a production build has none.
import { createElement } from 'react';
import { FinalizeProfileArguments } from '../src/app/features/complete_profile/data/model/finalize_profile_arguments';
import { GenericConfirmationArguments } from '../src/app/features/generic_confirmation/data/model/generic_confirmation_arguments';
import { GenericMessageArguments } from '../src/app/features/generic_message/data/model/generic_message_arguments';
import { AppNavigator } from '../src/app/router/app_navigator';
import { BottomBarNavigator } from '../src/app/router/bottom_bar_navigator';
import { injector } from '../src/app/utils/di/injector';
import { SessionManager } from '../src/app/utils/session_manager';
import { showGenericError, showGenericSuccess } from '../src/app/utils/utility';
import './app_hooks_types';
import { pressBack } from '../src/platform/device';
import { answerCallsLate, delayNextCall, dropNextCall } from './handlers/dropped_calls';
import { answerEveryPlaceMatch } from './handlers/failures';

export function installDemoHooks(): void {
  const confirmed: string[] = [];
  const tabResults: unknown[] = [];
  window.nuvoDemo = {
    signIn: () => {
      injector.get(SessionManager).authorization = 'Bearer demo-session';
    },
    open: (route, args) => void AppNavigator.instance.replaceUnchecked(route, args),
    recordErrors: (count) => {
      const session = injector.get(SessionManager);
      for (let i = 0; i < count; i += 1) session.setError('DEMO', 'E500', 'Operazione non andata a buon fine!', 'Servizio non disponibile');
    },
    showGenericSuccess: () => showGenericSuccess(() => AppNavigator.instance.pop()),
    showGenericError: () => showGenericError(),
    message: (fields) => void AppNavigator.instance.pushNamed('/genericMessage', new GenericMessageArguments(fields)),
    confirm: (fields) =>
      void BottomBarNavigator.instance.pushNamed(
        '/genericConfirmation',
        new GenericConfirmationArguments({ ...fields, onConfirm: (text) => confirmed.push(text ?? '') }),
      ),
    confirmed,
    openTab: (route) => void BottomBarNavigator.instance.pushUnchecked(route).then((result) => tabResults.push(result)),
    tabResults,
    finalizeProfile: (fields) => void AppNavigator.instance.pushNamed('/searchProfile', new FinalizeProfileArguments(fields)),
    dropNextFinalize: () => dropNextCall('WT/finalizeRegistration'),
    dropNextCall,
    answerCallsLate,
    answerEveryPlaceMatch,
    showBrokenOverlay: () => void AppNavigator.instance.pushOverlay(createElement(BrokenOverlay), false),
    delayNextCall: (path, ms) => delayNextCall(path, ms),
    pressBack: () => pressBack(),
  };
}

/** An overlay that cannot draw: overlays have no boundary of their own, so the app's last one catches it. */
function BrokenOverlay(): never {
  throw new Error('The demo overlay cannot draw');
}

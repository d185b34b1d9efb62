import type { ReactNode } from 'react';
import { CubitProvider } from '@/common/bloc/cubit_provider';
import type { RootNavigator } from '@/common/router/routes';
import { GenericMessageArguments } from '@/app/core/models/generic_message_arguments';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { instanceOf, noArgument, route } from '@/app/core/routing/route_declaration';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { GenericMessageCubit } from './bloc/generic_message_cubit';

const GenericMessageScreen = lazyPage(() => import('./presentation/generic_message_screen').then((module) => module.GenericMessageScreen));

/** The outcome page under its state holder. */
function genericMessagePage(args: GenericMessageArguments): ReactNode {
  return (
    <CubitProvider type={GenericMessageCubit} create={() => new GenericMessageCubit(args, injector.get(SessionManager))}>
      <GenericMessageScreen />
    </CubitProvider>
  );
}

/** The outcome page; both navigators have it. */
export const genericMessageRoute = route('/genericMessage', instanceOf(GenericMessageArguments), {
  page: ({ args }) => genericMessagePage(args),
  preload: GenericMessageScreen.preload,
});

/** A start that failed for a reason other than the network: the generic failure, and a new splash. */
function genericErrorArguments(root: RootNavigator): GenericMessageArguments {
  return new GenericMessageArguments({
    isSuccess: false,
    title: 'Operazione non andata a buon fine',
    buttonText: 'RIPROVA',
    onPressed: () => void root.pushAndReplaceNamed('/'),
  });
}

export const genericErrorRoute = route('/genericError', noArgument, {
  page: ({ root }) => genericMessagePage(genericErrorArguments(root)),
  preload: GenericMessageScreen.preload,
});

import type { ReactNode } from 'react';
import { CubitProvider } from '../../common/bloc/cubit_provider';
import { GenericMessageCubit } from '../features/generic_message/bloc/generic_message_cubit';
import type { GenericMessageArguments } from '../features/generic_message/data/model/generic_message_arguments';
import { lazyPage } from './lazy_page';

const GenericMessageScreen = lazyPage(() =>
  import('../features/generic_message/presentation/generic_message_screen').then((module) => module.GenericMessageScreen),
);

/** The outcome page under its state holder; both navigators use it. */
export function genericMessagePage(args: GenericMessageArguments): ReactNode {
  return (
    <CubitProvider type={GenericMessageCubit} create={() => new GenericMessageCubit(args)}>
      <GenericMessageScreen />
    </CubitProvider>
  );
}


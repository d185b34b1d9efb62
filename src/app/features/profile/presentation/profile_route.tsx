import { CubitProvider } from '../../../../common/bloc/cubit_provider';
import { ProfileCubit } from '../bloc/profile_cubit';
import { ProfileState } from '../bloc/profile_state';
import { ProfileScreen } from './profile_screen';

/** The tab route "/profile": the profile under a new state holder, loading. */
export function ProfileRoute() {
  return (
    <CubitProvider type={ProfileCubit} create={() => new ProfileCubit(new ProfileState(true))}>
      <ProfileScreen />
    </CubitProvider>
  );
}

import { CubitProvider, useCubit } from '../../../../common/bloc/cubit_provider';
import { injector } from '../../../utils/di/injector';
import { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import { HomeCubit } from '../bloc/home_cubit';
import { HomeRepository } from '../data/home_repository';
import { HomePageScreen } from './home_page_screen';

/** The tab route "/": the home under its state holder, given the registry's page repository and the main screen's state holder. */
export function HomeRoute() {
  const mainCubit = useCubit(MainCubit);
  return (
    <CubitProvider type={HomeCubit} create={() => new HomeCubit(injector.get(HomeRepository), mainCubit)}>
      <HomePageScreen />
    </CubitProvider>
  );
}

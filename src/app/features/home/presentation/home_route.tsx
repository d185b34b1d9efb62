import { CubitProvider, useCubit } from '../../../../common/bloc/cubit_provider';
import { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import { HomeCubit } from '../bloc/home_cubit';
import { HomePageScreen } from './home_page_screen';

/** The tab route "/": the home under its state holder, which reads the main screen's. */
export function HomeRoute() {
  const mainCubit = useCubit(MainCubit);
  return (
    <CubitProvider type={HomeCubit} create={() => new HomeCubit(mainCubit)}>
      <HomePageScreen />
    </CubitProvider>
  );
}

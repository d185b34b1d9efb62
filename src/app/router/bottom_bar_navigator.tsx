import type { ReactNode } from 'react';
import { CubitProvider } from '../../common/bloc/cubit_provider';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '../../common/router/base_app_navigator';
import { ContractsCubit } from '../features/contracts/bloc/contracts_cubit';
import { ContractsState } from '../features/contracts/bloc/contracts_state';
import { ContractsScreen } from '../features/contracts/presentation/contracts_screen';

export type RouteBuilder = () => ReactNode;

/** The main screen's nested navigator, where the tabs and the feature screens live. */
export class BottomBarNavigator extends BaseAppNavigator {
  private static created: BottomBarNavigator | undefined;

  static get instance(): BottomBarNavigator {
    BottomBarNavigator.created ??= new BottomBarNavigator();
    return BottomBarNavigator.created;
  }

  /** Use `BottomBarNavigator.instance`: there is one per app. */
  constructor() {
    if (BottomBarNavigator.created) throw new Error('Use BottomBarNavigator.instance');
    super('bottombar_navigator');
  }

  /**
   * A page for every name of the table, its content built from the table when first shown.
   * A name outside the table gives no page, except the first page "/", which stays empty until
   * the home has a screen of its own.
   */
  onGenerateRoute(settings: RouteSettings): AppRoute | null {
    const inTable = Object.hasOwn(this.routeBuilders(settings), settings.name);
    if (!inTable && settings.name !== '/') return null;
    return {
      settings,
      fullscreenDialog: false,
      build: () => this.routeBuilders(settings)[settings.name]?.() ?? null,
    };
  }

  /** The tab navigator's table, by route name; rebuilt on every call. */
  routeBuilders(_settings: RouteSettings): Record<string, RouteBuilder> {
    return {
      '/contracts': () => (
        <CubitProvider type={ContractsCubit} create={() => new ContractsCubit(ContractsState.initial())}>
          <ContractsScreen />
        </CubitProvider>
      ),
    };
  }
}

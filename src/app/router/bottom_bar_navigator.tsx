import { lazy, type ReactNode } from 'react';
import { CubitProvider, useCubit } from '../../common/bloc/cubit_provider';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '../../common/router/base_app_navigator';
import { appNavigators } from '../../common/router/navigator_context';
import type { TabRoutes } from '../../common/router/routes';
import './route_map';
import { ContractDirectDebitChangeCubit } from '../features/contract_direct_debit_change/bloc/contract_direct_debit_change_cubit';
import { ContractFamilyNumberChangeCubit } from '../features/contract_family_number_change/bloc/contract_family_number_change_cubit';
import { ContractFamilyNumberChangeArguments } from '../features/contract_family_number_change/data/model/contract_family_number_change_arguments';
import { ContractDetailsCubit } from '../features/contract_details/bloc/contract_details_cubit';
import { ContractsCubit } from '../features/contracts/bloc/contracts_cubit';
import { ContractsState } from '../features/contracts/bloc/contracts_state';
import { UiContract } from '../features/contracts/data/model/ui_contract';
import { ContractsScreen } from '../features/contracts/presentation/contracts_screen';
import { ContractsReadingCubit } from '../features/contracts_reading/bloc/contracts_reading_cubit';
import { GenericConfirmationCubit } from '../features/generic_confirmation/bloc/generic_confirmation_cubit';
import { GenericConfirmationArguments } from '../features/generic_confirmation/data/model/generic_confirmation_arguments';
import { GenericMessageArguments } from '../features/generic_message/data/model/generic_message_arguments';
import { MainCubit } from '../features/base_navigator_screen/bloc/main_cubit';
import { HomeCubit } from '../features/home/bloc/home_cubit';
import { ProfileCubit } from '../features/profile/bloc/profile_cubit';
import { ProfileState } from '../features/profile/bloc/profile_state';
import {
  checkInstallationRepository,
  contractReadingRepository,
  contractsRepository,
  directDebitRepository,
  getUserRepository,
  invoicesRepository,
  readingRepository,
  sendRequestRepository,
} from '../utils/di/di_service';
import { SecureStorageFacade } from '../utils/secure_storage/secure_storage';
import { SessionManager } from '../utils/session_manager';
import { injector } from '../utils/di/injector';
import { genericMessagePage } from './generic_message_page';

const ContractDetailsScreen = lazy(() =>
  import('../features/contract_details/presentation/contract_details_screen').then((module) => ({
    default: module.ContractDetailsScreen,
  })),
);
const ContractFamilyNumberChangeScreen = lazy(() =>
  import('../features/contract_family_number_change/presentation/contract_family_number_change_screen').then((module) => ({
    default: module.ContractFamilyNumberChangeScreen,
  })),
);
const ContractDirectDebitChangeScreen = lazy(() =>
  import('../features/contract_direct_debit_change/presentation/contract_direct_debit_change_screen').then((module) => ({
    default: module.ContractDirectDebitChangeScreen,
  })),
);
const ContractsReadingScreen = lazy(() =>
  import('../features/contracts_reading/presentation/contracts_reading_screen').then((module) => ({
    default: module.ContractsReadingScreen,
  })),
);
const GenericConfirmationScreen = lazy(() =>
  import('../features/generic_confirmation/presentation/generic_confirmation_screen').then((module) => ({
    default: module.GenericConfirmationScreen,
  })),
);

const HomePageScreen = lazy(() =>
  import('../features/home/presentation/home_page_screen').then((module) => ({ default: module.HomePageScreen })),
);
const ProfileScreen = lazy(() =>
  import('../features/profile/presentation/profile_screen').then((module) => ({ default: module.ProfileScreen })),
);

/** The home under its state holder, which reads the main screen's. */
function HomeRoute() {
  const mainCubit = useCubit(MainCubit);
  return (
    <CubitProvider type={HomeCubit} create={() => new HomeCubit(mainCubit, getUserRepository, injector.get(SessionManager))}>
      <HomePageScreen />
    </CubitProvider>
  );
}

export type RouteBuilder = () => ReactNode;

/** The main screen's nested navigator, where the tabs and the feature screens live. */
export class BottomBarNavigator extends BaseAppNavigator<TabRoutes> {
  private static created: BottomBarNavigator | undefined;

  static get instance(): BottomBarNavigator {
    BottomBarNavigator.created ??= new BottomBarNavigator();
    return BottomBarNavigator.created;
  }

  /** Use `BottomBarNavigator.instance`: there is one per app. */
  constructor() {
    if (BottomBarNavigator.created) throw new Error('Use BottomBarNavigator.instance');
    super('bottombar_navigator');
    this.becomeTabs();
  }

  /**
   * A page for every name of the table, its content built from the table when first shown.
   * A name outside the table, or with an argument of the wrong type, gives no page; the first
   * page "/" stays empty until the home has a screen of its own.
   */
  onGenerateRoute(settings: RouteSettings): AppRoute | null {
    const inTable = Object.hasOwn(this.routeBuilders(settings), settings.name);
    if (!inTable && settings.name !== '/') return null;
    if (!argumentFits(settings)) return null;
    return {
      settings,
      fullscreenDialog: false,
      build: () => this.routeBuilders(settings)[settings.name]?.() ?? null,
    };
  }

  /** The tab navigator's table, by route name; rebuilt on every call. */
  routeBuilders(settings: RouteSettings): Record<string, RouteBuilder> {
    const args = settings.arguments;
    return {
      '/': () => <HomeRoute />,
      '/contracts': () => (
        <CubitProvider
          type={ContractsCubit}
          create={() => new ContractsCubit(contractsRepository, invoicesRepository, ContractsState.initial())}
        >
          <ContractsScreen />
        </CubitProvider>
      ),
      '/profile': () => (
        <CubitProvider
          type={ProfileCubit}
          create={() =>
            new ProfileCubit(new ProfileState(true), getUserRepository, () => injector.get(SecureStorageFacade), injector.get(SessionManager))
          }
        >
          <ProfileScreen />
        </CubitProvider>
      ),
      '/contractDetails': () =>
        args instanceof UiContract ? (
          <CubitProvider
            type={ContractDetailsCubit}
            create={() =>
              new ContractDetailsCubit(
                args,
                checkInstallationRepository,
                readingRepository,
                contractsRepository,
                injector.get(SessionManager),
                this,
              )
            }
          >
            <ContractDetailsScreen />
          </CubitProvider>
        ) : null,
      '/contractFamilyNumberChange': () =>
        args instanceof ContractFamilyNumberChangeArguments ? (
          <CubitProvider
            type={ContractFamilyNumberChangeCubit}
            create={() => new ContractFamilyNumberChangeCubit(args, sendRequestRepository, appNavigators())}
          >
            <ContractFamilyNumberChangeScreen />
          </CubitProvider>
        ) : null,
      '/contractDirectDebitChange': () =>
        args instanceof UiContract ? (
          <CubitProvider
            type={ContractDirectDebitChangeCubit}
            create={() =>
              new ContractDirectDebitChangeCubit(args, directDebitRepository(), getUserRepository, injector.get(SessionManager), this)
            }
          >
            <ContractDirectDebitChangeScreen />
          </CubitProvider>
        ) : null,
      '/genericConfirmation': () =>
        args instanceof GenericConfirmationArguments ? (
          <CubitProvider type={GenericConfirmationCubit} create={() => new GenericConfirmationCubit(args)}>
            <GenericConfirmationScreen />
          </CubitProvider>
        ) : null,
      '/genericMessage': () => (args instanceof GenericMessageArguments ? genericMessagePage(args) : null),
      '/contractReadings': () =>
        args instanceof UiContract ? (
          <CubitProvider
            type={ContractsReadingCubit}
            create={() => new ContractsReadingCubit(args, contractsRepository, readingRepository, contractReadingRepository, this)}
          >
            <ContractsReadingScreen />
          </CubitProvider>
        ) : null,
    };
  }
}

/** The argument type each route needs; a route not listed takes none or any. */
const ARGUMENT_TYPES: Readonly<Record<string, abstract new (...args: never[]) => unknown>> = {
  '/contractDetails': UiContract,
  '/contractFamilyNumberChange': ContractFamilyNumberChangeArguments,
  '/contractDirectDebitChange': UiContract,
  '/genericConfirmation': GenericConfirmationArguments,
  '/genericMessage': GenericMessageArguments,
  '/contractReadings': UiContract,
};

function argumentFits({ name, arguments: args }: RouteSettings): boolean {
  const type = ARGUMENT_TYPES[name];
  return type === undefined || args instanceof type;
}

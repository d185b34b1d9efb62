import { HomeRepository } from '@/app/features/home/data/home_repository';
// Every call a state holder makes under the loader leaves it down, even when the call throws.
import { demoUiContract } from '../../../test/contract_changes_fixture';
import { freshRegistry } from '../../../test/registry';
import { AppNavigator } from '../router/app_navigator';
import { BottomBarNavigator } from '../router/bottom_bar_navigator';
import { injector } from '../utils/di/injector';
import { SessionManager } from '../utils/session_manager';
import { ContractDetailsCubit } from './contract_details/bloc/contract_details_cubit';
import { PostCheckInstallationBody } from './contract_details/data/response/post_check_installation_body';
import { ActiveTimeSlots } from './contract_details/data/model/active_time_slots_model';
import { ContractDirectDebitChangeCubit } from './contract_direct_debit_change/bloc/contract_direct_debit_change_cubit';
import { ContractFamilyNumberChangeCubit } from './contract_family_number_change/bloc/contract_family_number_change_cubit';
import { ContractFamilyNumberChangeArguments } from './contract_family_number_change/data/model/contract_family_number_change_arguments';
import { ContractsCubit } from './contracts/bloc/contracts_cubit';
import { ContractsReadingCubit } from './contracts_reading/bloc/contracts_reading_cubit';
import { HomeCubit } from './home/bloc/home_cubit';
import { MainCubit } from './base_navigator_screen/bloc/main_cubit';
import { ProfileCubit } from './profile/bloc/profile_cubit';
import { ProfileState } from './profile/bloc/profile_state';
import { SecureStorageFacade } from '../utils/secure_storage/secure_storage';

/** A repository whose every call throws, as a programming fault or an unexpected answer would. */
function broken(): () => never {
  const repository = new Proxy({}, { get: () => () => Promise.reject(new Error('rotto')) }) as never;
  return () => repository;
}

const contract = () => demoUiContract('3001771204');
const session = () => injector.get(SessionManager);
const tabs = () => BottomBarNavigator.instance;
const root = () => AppNavigator.instance;
const mainCubit = () => new MainCubit(injector.get(SecureStorageFacade), session(), broken(), tabs());

beforeEach(freshRegistry);

describe('a call that throws under the loader', () => {
  it.each([
    ['the contracts list', () => new ContractsCubit(broken(), broken()).getContracts()],
    [
      'the contract details',
      () => new ContractDetailsCubit(contract(), broken(), broken(), broken(), session(), tabs()).getDetails(),
    ],
    [
      'the paperless-bill change',
      () =>
        new ContractDetailsCubit(contract(), broken(), broken(), broken(), session(), tabs()).postWebInvoice('C', 'B', 'U', 'e@x.it', 'ACTIVATE'),
    ],
    ['the self-reading screen', () => new ContractsReadingCubit(contract(), broken(), broken(), broken(), tabs()).setup()],
    [
      'a pick in the drop-down',
      async () => {
        const listed = () => ({ getContracts: () => Promise.resolve([contract()]) }) as never;
        const cubit = new ContractsReadingCubit(contract(), listed, broken(), broken(), tabs());
        await cubit.setup().catch(() => undefined);
        return cubit.updateDropdownValue('3001771204');
      },
    ],
    [
      'sending a reading',
      () => new ContractsReadingCubit(contract(), broken(), broken(), broken(), tabs()).makeSelfReadings('B', 'P', new ActiveTimeSlots(120), 'S'),
    ],
    [
      'the family-member change',
      () =>
        new ContractFamilyNumberChangeCubit(
          new ContractFamilyNumberChangeArguments(contract(), new PostCheckInstallationBody({ installationId: 'I' })),
          broken(),
          root(),
          tabs(),
        ).sendRequest('120', '3'),
    ],
    [
      'the direct debit, loading the user',
      () => new ContractDirectDebitChangeCubit(contract(), broken()(), broken(), session(), tabs()).owner(),
    ],
    [
      'the direct debit, sending',
      () => new ContractDirectDebitChangeCubit(contract(), broken()(), broken(), session(), tabs()).activeDirectDebit('IT60', 'M', 'R', 'T', 'MODIFY'),
    ],
    [
      'the home',
      () => {
        const main = mainCubit();
        main.setLogged(true);
        return new HomeCubit(injector.get(HomeRepository), main, broken(), broken(), broken(), session()).onSetup();
      },
    ],
    ['the profile', () => new ProfileCubit(new ProfileState(true), broken(), broken(), session()).getDetails()],
    ['the account deletion', () => new ProfileCubit(new ProfileState(true), broken(), broken(), session()).deleteAccount()],
    ['the operator switch', () => mainCubit().setTokenForAdmin('mario.rossi@example.it')],
  ])('%s: the loader goes and the failure reaches the caller', async (_, call) => {
    await expect(call()).rejects.toThrow('rotto');
    expect(root().isLoaderShown).toBe(false);
  });
});

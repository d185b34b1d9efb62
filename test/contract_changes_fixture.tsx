import { act, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '../src/app/router/app_navigator';
import { demoCustomerContractsBody } from '../demo/fixtures/contracts';
import { Contracts } from '../src/app/features/contracts/data/model/contract_model';
import { UiContract } from '../src/app/features/contracts/data/model/ui_contract';
import { BottomBarNavigator } from '../src/app/router/bottom_bar_navigator';
import { injector } from '../src/app/utils/di/injector';
import { SessionManager } from '../src/app/utils/session_manager';
import { expect } from 'vitest';
import { renderMainScreen } from './main_fixture';

type Json = Record<string, unknown>;

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');

/** A bearer token of the demo customer, in the form the demo back end reads. */
export const DEMO_TOKEN = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

/** Signs the demo customer in for the next requests. */
export function signInDemoCustomer(): void {
  injector.get(SessionManager).authorization = `Bearer ${DEMO_TOKEN}`;
}

/** A demo customer's contract as the screens receive it, optionally with some fields changed. */
export function demoUiContract(contractId: string, changes: Json = {}): UiContract {
  for (const partner of (demoCustomerContractsBody().PERSON ?? []) as Json[]) {
    for (const contract of (partner.contracts ?? []) as Json[]) {
      if (contract.contractId === contractId) {
        return new UiContract(String(partner.bpCode), partner.delegated === true, Contracts.fromJson({ ...contract, ...changes }));
      }
    }
  }
  throw new Error(`No demo contract ${contractId}`);
}

/**
 * The main screen with a page pushed on the tab navigator above the first one; `ended` tells
 * whether that page has been closed.
 */
export async function openOnTabs(route: string, args: unknown) {
  const user = await renderMainScreen();
  let ended = false;
  act(() => {
    void BottomBarNavigator.instance.pushUnchecked(route, args).then(() => (ended = true));
  });
  // The page's module is loaded on first use, which can take a while when the machine is busy.
  await screen.findByRole('button', { name: 'CONFERMA' }, { timeout: 10_000 });
  // The home below loads the signed-in user under the loader; let it finish.
  await waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
  return { user, ended: () => ended };
}

import type { RouteArgs, RouteName, TabRoutes } from '@/common/router/routes';
import { Box, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { useCubit } from '@/common/bloc/cubit_provider';
import { debugPrint } from '@/common/debug_print';
import { formatDateDisplay } from '@/app/utils/utility';
import { ContractFamilyNumberChangeArguments } from '@/app/features/contract_family_number_change/data/model/contract_family_number_change_arguments';
import { FornitureStatus, RidStatus, WebInvoiceStatus } from '@/app/features/contracts/data/model/contract_model';
import { GenericConfirmationArguments } from '@/app/features/generic_confirmation/data/model/generic_confirmation_arguments';
import { ContractDetailsCubit } from '../../bloc/contract_details_cubit';
import type { ContractDetailsState } from '../../bloc/contract_details_state';
import { ContractRow, ForwardRow, InformationRow, PencilRow, RowSeparator, SwitchRow } from './detail_rows';
import { useNavigator } from '@/common/router/navigator_context';

export type WebInvoiceMode = 'ACTIVATE' | 'MODIFY' | 'DEACTIVATE';

const EMAIL_LABEL = 'Indirizzo email';

/** The confirmation of each paperless-bill change, without its callback. */
const WEB_INVOICE_CONFIRMATIONS: Readonly<
  Record<WebInvoiceMode, { title: string; message: string; showInput: boolean; inputLabel?: string; showCancel: boolean }>
> = {
  ACTIVATE: {
    title: 'Bolletta web',
    message: "Inserisci l'email su cui vuoi attivare il servizio Bolletta web.",
    showInput: true,
    inputLabel: EMAIL_LABEL,
    showCancel: false,
  },
  MODIFY: {
    title: 'Modifica Bolletta web',
    message: "Inserisci la nuova email su cui vuoi attivare il servizio Bolletta web.",
    showInput: true,
    inputLabel: EMAIL_LABEL,
    showCancel: false,
  },
  DEACTIVATE: {
    title: 'Revoca Bolletta web',
    message:
      "Ti ricordiamo che revocando il servizio Bolletta web non potrai più ricevere la tua bolletta via mail appena emessa, ma sarà ripristinato l'invio cartaceo presso il tuo indirizzo postale.",
    showInput: false,
    showCancel: true,
  },
};

function Section({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Paper elevation={0} component="section" aria-label={label} sx={{ mx: '16px', mt: '12px', px: '16px', py: '4px', borderRadius: '14px' }}>
      {children}
    </Paper>
  );
}

/** The "DATI" tab: the contract's data and, for an active contract, the blocks that lead to its changes. */
export function DataWidget({ state }: { state: ContractDetailsState }) {
  const cubit = useCubit(ContractDetailsCubit);
  const { tabs } = useNavigator();
  const contract = state.contract;
  const c = contract.contract;
  const active = c.status === FornitureStatus.ACTIVE;

  /** Opens a page of the tab navigator; when it is closed, whatever happened there, the contract is reloaded. */
  const openAndRefresh = async <N extends RouteName<TabRoutes>>(route: N, ...args: RouteArgs<TabRoutes, N>) => {
    if (!tabs.hasRoute(route, args[0])) {
      debugPrint(`No page for ${route}`);
      return;
    }
    await tabs.pushNamed(route, ...args);
    await cubit.updateContractData();
  };

  const openWebInvoice = (mode: WebInvoiceMode) => {
    const contractId = c.contractId ?? '';
    const bp = c.bpHolder ?? '';
    const utility = c.utility ?? '';
    const form = WEB_INVOICE_CONFIRMATIONS[mode];
    const args = new GenericConfirmationArguments({ title: form.title, message: form.message, showInput: form.showInput });
    if (form.inputLabel !== undefined) args.inputLabel = form.inputLabel;
    args.showCancel = form.showCancel;
    args.onConfirm = (text) => cubit.postWebInvoice(contractId, bp, utility, form.showInput ? (text ?? '') : '', mode);
    void openAndRefresh('/genericConfirmation', args);
  };

  const openDirectDebit = () => void openAndRefresh('/contractDirectDebitChange', contract);

  const family = state.postCheckInstallationBody?.attributes665 ? state.postCheckInstallationBody.familySize : undefined;
  const body = state.postCheckInstallationBody;

  return (
    <Box sx={{ pb: '16px' }} data-testid="data-tab">
      <Section label="Dati dell'utenza">
        {c.alias ? <ContractRow label="Alias" value={c.alias} /> : null}
        <ContractRow label="N° utenza" value={c.contractId ?? ''} />
        <ContractRow label="Indirizzo" value={c.address ?? ''} />
        <ContractRow label="Stato" value={statusText(state)} />
      </Section>
      {active && (
        <>
          <Section label="Domiciliazione bancaria">
            <DirectDebitBlock status={c.ridStatus} maskedIban={c.maskedIban ?? ''} onChange={openDirectDebit} />
          </Section>
          <Section label="Bolletta web">
            <WebInvoiceBlock status={c.webInvoiceStatus} email={(c.webInvoiceEmail ?? '').toLowerCase()} onOpen={openWebInvoice} />
          </Section>
          {body && family && (
            <Section label="Nucleo familiare">
              <ForwardRow
                label="Nucleo familiare"
                value={family.valueDescription ?? ''}
                onTap={() => void openAndRefresh('/contractFamilyNumberChange', new ContractFamilyNumberChangeArguments(contract, body))}
              />
            </Section>
          )}
        </>
      )}
    </Box>
  );
}

function statusText(state: ContractDetailsState): string {
  const c = state.contract.contract;
  if (c.status !== FornitureStatus.ACTIVE) return 'Non attivo';
  // An active contract without its date still says it is active.
  return c.activationDate ? `Attivo dal ${formatDateDisplay.format(c.activationDate.toCalendarDate())}` : 'Attivo';
}

function DirectDebitBlock({ status, maskedIban, onChange }: { status: RidStatus | undefined; maskedIban: string; onChange: () => void }) {
  switch (status) {
    case RidStatus.WAIT_FOR_ACTIVATION:
      return <InformationRow title="Attiva domiciliazione bancaria" />;
    case RidStatus.WAIT_FOR_DEACTIVATION:
      return <InformationRow title="Revoca bancaria" />;
    case RidStatus.WAIT_FOR_CHANGE:
      return <InformationRow title="Modifica IBAN" />;
    case RidStatus.ACTIVE:
      return (
        <>
          <SwitchRow label="Domiciliazione bancaria" />
          <RowSeparator />
          <PencilRow label="IBAN:" value={maskedIban} onTap={onChange} />
        </>
      );
    default:
      return <SwitchRow label="Domiciliazione bancaria" checked={false} onTap={onChange} />;
  }
}

function WebInvoiceBlock({
  status,
  email,
  onOpen,
}: {
  status: WebInvoiceStatus | undefined;
  email: string;
  onOpen: (mode: WebInvoiceMode) => void;
}) {
  switch (status) {
    case WebInvoiceStatus.WAIT_FOR_ACTIVATION:
      return <InformationRow title="Attiva bolletta web" />;
    case WebInvoiceStatus.WAIT_FOR_DEACTIVATION:
      return <InformationRow title="Revoca bolletta web" />;
    case WebInvoiceStatus.WAIT_FOR_CHANGE:
      return <InformationRow title="Modifica bolletta web" />;
    case WebInvoiceStatus.ACTIVE:
      return (
        <>
          <SwitchRow label="Bolletta web" checked onTap={() => onOpen('DEACTIVATE')} />
          <RowSeparator />
          <PencilRow label="Email:" value={email} onTap={() => onOpen('MODIFY')} />
        </>
      );
    default:
      return <SwitchRow label="Bolletta web" checked={false} onTap={() => onOpen('ACTIVATE')} />;
  }
}

import { Box, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppTopbar } from '@/app/core/widget/appbar/app_topbar';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { ContractSelect } from '../../contracts_reading/presentation/widgets/contract_select';
import { InvoicesCubit } from '../bloc/invoices_cubit';
import type { InvoicesState } from '../bloc/invoices_state';
import type { UiInvoice } from '../data/model/ui_invoice';
import { Color } from '@/app/utils/extensions/colors_extension';
import { DROPDOWN_BOX } from './widgets/invoice_colors';
import { InvoicesList } from './widgets/invoices_list';

function ContractsDropdown({ state, onChosen }: { state: InvoicesState; onChosen: (contractId: string) => void }) {
  return (
    <Box sx={{ mx: '16px', mt: '8px', px: '16px', borderRadius: '12px', bgcolor: DROPDOWN_BOX.css }}>
      <ContractSelect contracts={state.contractsList} value={state.dropdownValue} onPicked={onChosen} />
    </Box>
  );
}

/** The "Fatture" tab: a contract to choose and the cards of its bills. */
export function InvoicesScreen() {
  const cubit = useCubit(InvoicesCubit);
  const state = useCubitState(cubit);
  const bottomInset = useBottomBarInset();
  const openInvoice = useCallback((uiInvoice: UiInvoice) => void cubit.openInvoice(uiInvoice), [cubit]);

  // The first load starts once the screen has been drawn.
  useEffect(() => {
    const timer = setTimeout(() => void cubit.getData(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  const invoices = state.uiBill?.invoices ?? [];
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Color.white.css }}>
      <AppTopbar
        title="Le tue fatture"
        onEnvelopeTap={() => cubit.openNotifications()}
        onProfileTap={() => cubit.openProfile()}
      />
      {state.contractsList.length > 0 && <ContractsDropdown state={state} onChosen={(id) => cubit.onContractChosen(id)} />}
      <Typography sx={{ mx: '16px', mt: '16px', mb: '12px', fontSize: 18, color: AppColors.grey1.css }}>
        {`${invoices.length} Fatture trovate`}
      </Typography>
      <InvoicesList invoices={invoices} onTap={openInvoice} bottomInset={bottomInset} />
    </Box>
  );
}

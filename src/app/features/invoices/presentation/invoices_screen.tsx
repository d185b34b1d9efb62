import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppTopbar } from '@/app/core/widget/appbar/app_topbar';
import { useScrollView } from '@/app/core/widget/windowed_list';
import { useBottomBarInset } from '../../base_navigator_screen/presentation/bottom_bar_inset';
import { ContractSelect } from '../../contracts_reading/presentation/widgets/contract_select';
import { InvoicesCubit } from '../bloc/invoices_cubit';
import type { InvoicesState } from '../bloc/invoices_state';
import type { UiInvoice } from '../data/model/ui_invoice';
import { Color } from '@/app/utils/extensions/colors_extension';
import { DROPDOWN_BOX } from './widgets/invoice_colors';
import { INVOICE_CARD_GAP, INVOICE_CARD_HEIGHT, InvoiceCard } from './widgets/invoice_card';

/** From this many bills on, only the cards in sight are drawn. */
export const WINDOW_FROM = 40;
/** Cards drawn above and below the visible ones. */
const OVERSCAN = 4;

function ContractsDropdown({ state, onChosen }: { state: InvoicesState; onChosen: (contractId: string) => void }) {
  return (
    <Box sx={{ mx: '16px', mt: '8px', px: '16px', borderRadius: '12px', bgcolor: DROPDOWN_BOX.css }}>
      <ContractSelect contracts={state.contractsList} value={state.dropdownValue} onPicked={onChosen} />
    </Box>
  );
}

function BillCard({ uiInvoice, onTap }: { uiInvoice: UiInvoice; onTap: (uiInvoice: UiInvoice) => void }) {
  return (
    <ButtonBase
      data-testid="invoice-card"
      aria-label={`Fattura ${uiInvoice.invoice.invoiceNumber ?? '-'}`}
      onClick={() => onTap(uiInvoice)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '10px' }}
    >
      <InvoiceCard uiInvoice={uiInvoice} caption="FATTURA" />
    </ButtonBase>
  );
}

/** The bill cards; a long list draws only what is in sight, each card at its fixed place. */
function InvoicesList({ invoices, onTap, bottomInset }: { invoices: readonly UiInvoice[]; onTap: (u: UiInvoice) => void; bottomInset: string }) {
  const windowed = invoices.length >= WINDOW_FROM;
  const { ref: scroller, scrollTop, viewHeight, onScroll } = useScrollView<HTMLDivElement>(windowed);

  const first = windowed ? Math.max(0, Math.floor(scrollTop / INVOICE_CARD_HEIGHT) - OVERSCAN) : 0;
  const last = windowed ? Math.min(invoices.length, Math.ceil((scrollTop + viewHeight) / INVOICE_CARD_HEIGHT) + OVERSCAN) : invoices.length;
  const shown = invoices.slice(first, last);

  return (
    <Box
      ref={scroller}
      component="section"
      aria-label="Fatture"
      onScroll={windowed ? onScroll : undefined}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '4px', pb: `calc(${bottomInset} + 16px)` }}
    >
      <Box sx={{ position: 'relative', height: invoices.length * INVOICE_CARD_HEIGHT }}>
        {shown.map((uiInvoice, i) => (
          <Box
            key={`${uiInvoice.invoice.invoiceNumber ?? ''}-${first + i}`}
            sx={{ position: 'absolute', left: 0, right: 0, top: (first + i) * INVOICE_CARD_HEIGHT, pb: `${INVOICE_CARD_GAP}px` }}
          >
            <BillCard uiInvoice={uiInvoice} onTap={onTap} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The "Fatture" tab: a contract to choose and the cards of its bills. */
export function InvoicesScreen() {
  const cubit = useCubit(InvoicesCubit);
  const state = useCubitState(cubit);
  const bottomInset = useBottomBarInset();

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
      <InvoicesList invoices={invoices} onTap={(u) => void cubit.openInvoice(u)} bottomInset={bottomInset} />
    </Box>
  );
}

import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { ThemeChanger } from '@/app/core/resources/theme_manager';
import { AppPopover } from '@/app/core/widget/app_bottom_sheet';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { debugPrint } from '@/common/debug_print';
import { cantDownload, fToast, openBottomSheet } from '@/app/utils/dialogs';
import { Color } from '@/app/utils/extensions/colors_extension';
import { checkDownload, euroText, formatDateDisplay } from '@/app/utils/utility';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import type { IsoDateTime } from '@/app/utils/iso_date_time';
import { PaymentStatus, type UiInvoice } from '../../invoices/data/model/ui_invoice';
import { invoiceScheme } from '../../invoices/presentation/widgets/invoice_colors';
import { InvoiceCard } from '../../invoices/presentation/widgets/invoice_card';
import { InvoiceDetailsCubit } from '../bloc/invoice_details_cubit';
import { CHECKING_TEXT, checkingToastLook, documentNumber, documentUrl } from './widgets/document_link';
import { DownloadAndViewBody } from './widgets/download_and_view_body';

const accent = appColors.mainAccent;

/** A date as shown; today when the bill has none. */
function dateText(date: IsoDateTime | undefined): string {
  return formatDateDisplay.format(date ? date.toCalendarDate() : new Date());
}

/**
 * Checks that the document can be had, with a toast meanwhile, and then offers to view or
 * download it in a bottom sheet, unless the bill's page has closed by then. Nothing waits for it.
 */
export function openDownloadViewSheet(url: string, invoiceNumber: string, page: InvoiceDetailsCubit): void {
  void fToast().showToast(CHECKING_TEXT, checkingToastLook());
  const themeChanger = new ThemeChanger();
  void checkDownload((document) => {
    debugPrint(`Document ${invoiceNumber} available`);
    page.whileOpen(
      () =>
        void openBottomSheet(
          themeChanger,
          <AppPopover showButton={false}>
            <DownloadAndViewBody url={url} invoiceNumber={invoiceNumber} document={document} />
          </AppPopover>,
        ),
    );
  }, url);
}

/** The tap on a document line: the link's document, or the failure toast for an empty or refused link. */
function onDocumentTap(link: string | undefined, number: string, page: InvoiceDetailsCubit): void {
  const url = documentUrl(link);
  if (url === undefined) {
    void cantDownload();
    return;
  }
  openDownloadViewSheet(url, number, page);
}

function DataRow({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, gap: '8px' }}>
      <Typography sx={{ width: 130, flexShrink: 0, fontSize: 14, color: AppColors.grey3.css }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: AppColors.grey1.css }}>{value}</Typography>
      {children}
    </Box>
  );
}

/** The "Data emissione" line with its document link. */
function DownloadRow({ date, link, number, label }: { date: string; link: string | undefined; number: string; label: string }) {
  const page = useCubit(InvoiceDetailsCubit);
  return (
    <DataRow label="Data emissione" value={date}>
      <ButtonBase
        aria-label={label}
        onClick={() => onDocumentTap(link, number, page)}
        sx={{ gap: '6px', px: '6px', py: '6px', borderRadius: '6px', color: accent.css }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>FATTURA</Typography>
        <TintedIcon path={AppAssets.pngs.iconInvoiceDownload} color={accent} size={18} />
      </ButtonBase>
    </DataRow>
  );
}

function Caption({ children }: { children: string }) {
  return <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 0.5, color: AppColors.grey3.css }}>{children}</Typography>;
}

function Badge({ uiInvoice }: { uiInvoice: UiInvoice }) {
  const scheme = invoiceScheme(uiInvoice.paymentColor);
  return (
    <Box
      data-testid="invoice-badge"
      data-icon={scheme.icon}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', px: '12px', py: '6px', borderRadius: '16px', bgcolor: scheme.background.css }}
    >
      <TintedIcon path={scheme.icon} color={scheme.text} size={16} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: scheme.text.css }}>{uiInvoice.paymentLabel.toUpperCase()}</Typography>
    </Box>
  );
}

interface InstallmentCardProps {
  readonly bill: UiInvoice;
  readonly installment: UiInvoice;
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly onPay: () => void;
}

function InstallmentCard({ bill, installment, index, open, onToggle, onPay }: InstallmentCardProps) {
  const number = installment.invoice.invoiceNumber ?? '-';
  const arrow = (
    <IconButton aria-label={`${open ? 'Chiudi' : 'Apri'} rata ${number}`} aria-expanded={open} onClick={onToggle} sx={{ p: '6px', mr: '-6px' }}>
      <Box
        component="img"
        src={assetUrl(open ? AppAssets.pngs.arrowRoundUp : AppAssets.pngs.arrowRoundDown)}
        alt=""
        sx={{ width: 26, height: 26, display: 'block' }}
      />
    </IconButton>
  );
  return (
    <Box data-testid="installment-card" sx={{ mb: '16px' }}>
      <InvoiceCard uiInvoice={installment} caption="RATA N°" trailing={arrow}>
        {open && (
          <Box sx={{ px: '16px', pt: '8px', pb: '16px' }}>
            <DataRow label="Data scadenza" value={dateText(installment.invoice.expiryDate)} />
            <DownloadRow
              date={dateText(installment.invoice.issueDate)}
              link={installment.invoice.documentLink}
              number={documentNumber(bill, { uiInvoice: installment, index })}
              label={`Documento della rata ${number}`}
            />
            {installment.invoice.isPayable === true && (
              <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'center' }}>
                <AppButton {...usualAppButton} text="PAGA" onPressed={onPay} />
              </Box>
            )}
          </Box>
        )}
      </InvoiceCard>
    </Box>
  );
}

/** One bill: number, status, total, dates, its document and, for a plan, its instalments. */
export function InvoiceDetailsScreen() {
  const cubit = useCubit(InvoiceDetailsCubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  const bottomInset = useBottomBarInset();
  const [expandedInstallments, setExpanded] = useState<readonly number[]>([]);

  useEffect(() => {
    const timer = setTimeout(() => void cubit.setup(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  const toggle = (index: number) => {
    debugPrint(`Instalment card ${index}`);
    setExpanded((open) => (open.includes(index) ? open.filter((i) => i !== index) : [...open, index]));
  };

  const bill = state.uiInvoice;
  const invoice = bill.invoice;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.grey7.css, pt: 'env(safe-area-inset-top)' }}>
      <ApplicationTopbar title="" backgroundColor={AppColors.grey7} onBack={() => route.close()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: `calc(${bottomInset} + 24px)` }}>
        <Box sx={{ px: '20px', pt: '8px', pb: '20px' }}>
          <Caption>FATTURA</Caption>
          <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, color: AppColors.grey1.css, mt: '2px', mb: '12px' }}>
            {`N° ${invoice.invoiceNumber ?? '-'}`}
          </Typography>
          <Badge uiInvoice={bill} />
        </Box>
        <Box sx={{ bgcolor: Color.white.css, px: '20px', py: '20px' }}>
          <Caption>TOTALE</Caption>
          <Typography data-testid="invoice-total" sx={{ fontSize: 28, fontWeight: 700, color: AppColors.grey1.css, mt: '2px' }}>
            {euroText(invoice.total, 'total')}
          </Typography>
          <Divider sx={{ my: '16px' }} />
          <Caption>DETTAGLI</Caption>
          <DataRow label="Data scadenza" value={dateText(invoice.expiryDate)} />
          <DownloadRow
            date={dateText(invoice.issueDate)}
            link={invoice.documentLink}
            number={documentNumber(bill)}
            label="Documento della fattura"
          />
          {invoice.installmentPlanNumber && (
            <>
              <Divider sx={{ my: '16px' }} />
              <Box sx={{ mb: '12px' }}>
                <Caption>DETTAGLI RATE</Caption>
              </Box>
              {state.invoices.map((installment, index) => (
                <InstallmentCard
                  key={`${installment.invoice.invoiceNumber ?? ''}-${index}`}
                  bill={bill}
                  installment={installment}
                  index={index}
                  open={expandedInstallments.includes(index)}
                  onToggle={() => toggle(index)}
                  onPay={() => cubit.payInstallment(installment)}
                />
              ))}
            </>
          )}
        </Box>
        {bill.paymentStatus !== PaymentStatus.ALL_PAID && (
          <Box sx={{ px: '70px', pt: '24px', display: 'flex', justifyContent: 'center' }}>
            <AppButton {...usualAppButton} text="PAGA" onPressed={() => cubit.payInvoice()} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

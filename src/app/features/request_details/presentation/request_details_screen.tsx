import { Box, Typography } from '@mui/material';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { RowData, RowList, RowSeparator } from '@/app/core/widget/section_widgets/section_rows';
import { formatDateDisplay } from '@/app/utils/date_format';
import { readIsoDate } from '@/app/utils/month_groups';
import { companyFromCode } from '@/app/utils/utility';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import type { Requests } from '../../tickets/data/model/requests';
import { RequestDetailsCubit } from '../bloc/request_details_cubit';

/** The three category lines when there is a first category, else the description, else "". */
export function requestTitle(request: Requests): string {
  if (request.category1) return [request.category1, request.category2 ?? '', request.category3 ?? ''].join('\n');
  return request.requestDescription ?? '';
}

/** The "Dettagli" rows; only an absent value shows "-". */
export function detailRows(request: Requests): [label: string, value: string][] {
  const orDash = (text: string | undefined) => text ?? '-';
  return [
    ['ID', orDash(request.contractId)],
    ['Utenza', orDash(request.bpName)],
    ['N° utenza', orDash(request.contractId)],
    ['Indirizzo', orDash(request.address)],
    ['Azienda', request.company === undefined ? '-' : companyFromCode(request.company)],
  ];
}

/** A date text shown as its day; nothing when absent or unreadable. */
function displayDay(text: string | undefined): string {
  const date = readIsoDate(text);
  return date ? formatDateDisplay.format(date.toCalendarDate()) : '';
}

/** One service request: its categories and dates, then its contract, holder, address and company. */
export function RequestDetailsScreen() {
  const cubit = useCubit(RequestDetailsCubit);
  const { request } = useCubitState(cubit);
  const route = useRoute();
  const bottomInset = useBottomBarInset();

  return (
    <Box data-testid="request-details" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.grey9.css }}>
      <ApplicationTopbar title="" backgroundColor={AppColors.grey9} onBack={() => route.close()} />
      <Box sx={{ bgcolor: Color.white.css, px: '20px', pt: '16px', pb: '16px' }}>
        <Typography
          component="h1"
          data-testid="request-title"
          sx={{ fontSize: 24, fontWeight: 700, color: Color.black.css, lineHeight: 1.25, overflowWrap: 'anywhere', whiteSpace: 'pre-line', minHeight: '1.25em' }}
        >
          {requestTitle(request)}
        </Typography>
        <Typography sx={{ mt: '8px', fontSize: 14, color: AppColors.grey10.css }}>{`Data creazione: ${displayDay(request.requestDate)}`}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey10.css }}>{`Ultimo aggiornamento: ${displayDay(request.lastUpdateDate)}`}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: bottomInset }}>
        <RowSeparator title="Dettagli" />
        <RowList>
          {detailRows(request).map(([label, value]) => (
            <RowData key={label} label={label} value={value} />
          ))}
        </RowList>
        <Box sx={{ height: '24px' }} />
      </Box>
    </Box>
  );
}

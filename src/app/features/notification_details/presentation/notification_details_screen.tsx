import { Box, Typography } from '@mui/material';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { RowData, RowList, RowSeparator } from '@/app/core/widget/section_widgets/section_rows';
import { companyFromCode } from '@/app/utils/utility';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import type { GetUserBody } from '../../profile/data/response/get_user_body';
import { PaymentNotification } from '../../notifications/data/model/payment_notification';
import { displaySendDate } from '../../notifications/presentation/widgets/notifications_widget';
import { NotificationDetailsCubit } from '../bloc/notification_details_cubit';

const nonEmpty = (text: string | undefined): string | undefined => (text === '' ? undefined : text);
const orDash = (text: string | undefined): string => nonEmpty(text) ?? '-';

/** The holder's name from the signed-in user's data; "-" while none is loaded. */
function holderName(user: GetUserBody | undefined): string {
  if (!user) return '-';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

/** One payment reminder: its label and dates, then its holder, contract, address and company. */
export function NotificationDetailsScreen() {
  const cubit = useCubit(NotificationDetailsCubit);
  const { notification: n } = useCubitState(cubit);
  const route = useRoute();
  const bottomInset = useBottomBarInset();
  const date = displaySendDate(n);

  return (
    <Box data-testid="notification-details" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.grey9.css }}>
      <ApplicationTopbar title="" backgroundColor={AppColors.grey9} onBack={() => route.close()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: bottomInset }}>
        <Box sx={{ bgcolor: Color.white.css, px: '20px', pt: '16px', pb: '16px' }}>
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: Color.black.css, lineHeight: 1.25, overflowWrap: 'anywhere' }}>
            {PaymentNotification.convertReminderType(n.reminderType ?? '-')}
          </Typography>
          <Typography sx={{ mt: '8px', fontSize: 14, color: AppColors.grey10.css }}>{`Data creazione: ${date}`}</Typography>
          <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey10.css }}>{`Ultimo aggiornamento: ${date}`}</Typography>
        </Box>
        <RowSeparator title="Dettagli" />
        <RowList>
          <RowData label="Intestatario" value={holderName(cubit.user)} />
          <RowData label="Utenza" value={orDash(nonEmpty(n.alias) ?? n.contractId)} />
          <RowData label="N° utenza" value={orDash(n.contractId)} />
          <RowData label="Indirizzo" value={orDash(n.address)} />
          <RowData label="Azienda" value={n.companyCode === undefined ? '-' : companyFromCode(n.companyCode)} />
        </RowList>
        <Box sx={{ height: '24px' }} />
      </Box>
    </Box>
  );
}

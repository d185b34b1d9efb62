import { Box } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator } from '@/common/router/navigator_context';
import { Color } from '@/app/core/resources/app_colors';
import { TabTopbar } from '@/app/core/widget/appbar/app_topbar';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { NotificationsCubit } from '../bloc/notifications_cubit';
import type { PaymentNotification } from '../data/model/payment_notification';
import { NotificationsWidget } from './widgets/notifications_widget';

/** "Avvisi": the payment reminders of the last twelve months, by month. */
export function NotificationsScreen() {
  const cubit = useCubit(NotificationsCubit);
  const state = useCubitState(cubit);
  const { tabs } = useNavigator();
  const bottomInset = useBottomBarInset();
  const openDetails = useCallback((notification: PaymentNotification) => void tabs.pushNamed('/notificationDetails', notification), [tabs]);

  // The first load starts once the screen is on screen, without waiting for it.
  useEffect(() => {
    void cubit.setup();
  }, [cubit]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Color.white.css }}>
      <TabTopbar title="Avvisi" />
      <NotificationsWidget state={state} onTap={openDetails} bottomInset={bottomInset} />
    </Box>
  );
}

import { Box, Tab, Tabs } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator } from '@/common/router/navigator_context';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { TabTopbar } from '@/app/core/widget/appbar/app_topbar';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { TicketsCubit } from '../bloc/tickets_cubit';
import type { OutageTicket } from '../data/model/outage_ticket';
import type { Requests } from '../data/model/requests';
import { ReportingWidget } from './widgets/reporting_widget';
import { RequestsWidget } from './widgets/requests_widget';

enum _TabSection {
  RICHIESTE = 'RICHIESTE',
  SEGNALAZIONE_GUASTI = 'SEGNALAZIONE GUASTI',
}

/** "Le tue richieste": the service requests and the outage tickets, each by month. */
export function TicketsScreen() {
  const cubit = useCubit(TicketsCubit);
  const state = useCubitState(cubit);
  const { tabs } = useNavigator();
  const bottomInset = useBottomBarInset();
  const [selectedTab, setSelectedTab] = useState(_TabSection.RICHIESTE);
  const openRequest = useCallback((request: Requests) => void tabs.pushNamed('/requestDetails', request), [tabs]);
  const openTicket = useCallback((ticket: OutageTicket) => void tabs.pushNamed('/outageTicketDetails', ticket), [tabs]);

  // The first load starts once the screen is on screen, without waiting for it.
  useEffect(() => {
    void cubit.setup();
  }, [cubit]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: Color.white.css }}>
      <TabTopbar title="Le tue richieste" />
      <Box sx={{ bgcolor: Color.white.css, pb: '12px', borderBottom: `1px solid ${AppColors.grey6.css}` }}>
        <Tabs
          value={selectedTab}
          onChange={(_event, value: _TabSection) => setSelectedTab(value)}
          centered
          aria-label="Sezioni delle richieste"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ minHeight: 36 }}
        >
          {[_TabSection.RICHIESTE, _TabSection.SEGNALAZIONE_GUASTI].map((section) => (
            <Tab
              key={section}
              value={section}
              label={section}
              sx={{
                minWidth: 110,
                minHeight: 36,
                px: '16px',
                py: '6px',
                borderRadius: '18px',
                fontSize: 15,
                fontWeight: 700,
                color: AppColors.grey3.css,
                '&.Mui-selected': { bgcolor: AppColors.blue.css, color: Color.white.css },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel" aria-label={selectedTab} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: bottomInset }}>
        {selectedTab === _TabSection.RICHIESTE ? (
          <RequestsWidget state={state} onTap={openRequest} />
        ) : (
          <ReportingWidget state={state} onTap={openTicket} />
        )}
      </Box>
    </Box>
  );
}

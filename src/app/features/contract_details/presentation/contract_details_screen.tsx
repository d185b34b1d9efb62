/*
 * Draws the page of a single contract from the state of ContractDetailsCubit. The cubit comes from
 * context, its state is subscribed to here, and the whole state object is handed down to the
 * widget of the selected tab. An effect asks the cubit for the details after the first render, so
 * the title and the tabs are drawn at once with whatever the state already holds. The chosen tab
 * is local to this component and decides which one of the two panels is mounted.
 */
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors } from '@/app/core/resources/app_colors';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { ContractDetailsCubit } from '../bloc/contract_details_cubit';
import { DataWidget } from './widgets/data_widget';
import { ReadingsWidget } from './widgets/readings_widget';

/**
 * The values serve twice: as the text on the tabs and as the last part of the element ids, so
 * renaming one changes what the user reads.
 */
enum _TabSection {
  DATI = 'DATI',
  LETTURE = 'LETTURE',
}

/** One contract: its name, and the tabs with its data and its readings. */
export function ContractDetailsScreen() {
  const cubit = useCubit(ContractDetailsCubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  const bottomInset = useBottomBarInset();
  // Only the panel of this section is rendered, so switching tabs unmounts the other one and drops
  // any state local to it, such as its scroll position.
  const [tab, setTab] = useState(_TabSection.DATI);
  // A prefix unique to this instance, so the tab and panel ids don't clash with those of another
  // copy of the screen in the same document.
  const ids = useId();
  const c = state.contract.contract;
  // The fallback applies to null and undefined only: an alias that is an empty string is kept as
  // the title, and podPdrCa is not tried.
  const title = c.alias ?? c.podPdrCa ?? '';

  // The first load starts once the page is on screen, without waiting for it.
  useEffect(() => {
    void cubit.getDetails();
  }, [cubit]);

  const blue = AppColors.blue.css;
  // The same two functions build the id on one element and the aria reference on the other, which
  // keeps each tab and its panel linked for assistive technology.
  const tabId = (section: _TabSection) => `${ids}-tab-${section}`;
  const panelId = (section: _TabSection) => `${ids}-panel-${section}`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.grey9.css, pt: 'env(safe-area-inset-top)' }}>
      <ApplicationTopbar title="" onBack={() => route.close()} />
      <Box sx={{ bgcolor: AppColors.white.css, px: '20px', pt: '4px', pb: '12px' }}>
        <Typography component="h1" data-testid="contract-title" sx={{ color: AppColors.black.css, fontSize: 24, fontWeight: 700, lineHeight: 1.25, overflowWrap: 'anywhere', minHeight: '1.25em' }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ bgcolor: AppColors.white.css, pb: '12px', borderBottom: `1px solid ${AppColors.grey6.css}` }}>
        <Tabs
          value={tab}
          onChange={(_event, value: _TabSection) => setTab(value)}
          centered
          aria-label="Sezioni dell'utenza"
          slotProps={{ indicator: { sx: { display: 'none' } } }}
          sx={{ minHeight: 36 }}
        >
          {[_TabSection.DATI, _TabSection.LETTURE].map((section) => (
            <Tab
              key={section}
              value={section}
              label={section}
              id={tabId(section)}
              aria-controls={panelId(section)}
              disableRipple={false}
              sx={{
                width: 110,
                minWidth: 110,
                minHeight: 36,
                py: '6px',
                borderRadius: '18px',
                fontSize: 15,
                fontWeight: 700,
                color: AppColors.grey3.css,
                '&.Mui-selected': { bgcolor: blue, color: AppColors.white.css },
              }}
            />
          ))}
        </Tabs>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: bottomInset }}>
        {tab === _TabSection.DATI ? (
          <Box role="tabpanel" id={panelId(_TabSection.DATI)} aria-labelledby={tabId(_TabSection.DATI)} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <DataWidget state={state} />
          </Box>
        ) : (
          <Box role="tabpanel" id={panelId(_TabSection.LETTURE)} aria-labelledby={tabId(_TabSection.LETTURE)} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <ReadingsWidget state={state} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

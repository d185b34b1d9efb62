import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { TabTopbar } from '@/app/core/widget/appbar/app_topbar';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { CompleteProfileArguments } from '../../complete_profile/data/model/complete_profile_arguments';
import { ContractsCubit } from '../bloc/contracts_cubit';
import { ContractsList } from './widgets/contracts_list';
import { useNavigator } from '@/common/router/navigator_context';
import { AppColors } from '@/app/core/resources/app_colors';

function contractsCountText(count: number): string {
  return count === 1 ? '1 utenza trovata' : `${count} utenze trovate`;
}

/** The "Utenze" tab: every contract of the customer, and the way to add one. */
export function ContractsScreen() {
  const cubit = useCubit(ContractsCubit);
  const state = useCubitState(cubit);
  const bottomInset = useBottomBarInset();
  const { tabs } = useNavigator();

  // The first load starts once the screen is on screen, without waiting for it.
  useEffect(() => {
    void cubit.getContracts();
  }, [cubit]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
      <TabTopbar title="Le tue utenze" />
      <Typography sx={{ mt: '10px', ml: '16px', color: AppColors.black.css, fontSize: 18, textAlign: 'left' }}>
        {contractsCountText(state.contracts.length)}
      </Typography>
      <Box sx={{ mx: '70px', my: '10px', display: 'flex', justifyContent: 'center' }}>
        <AppButton
          {...usualAppButton}
          text="AGGIUNGI UTENZA"
          onPressed={() => void tabs.pushNamed('/completeProfile', new CompleteProfileArguments())}
        />
      </Box>
      <ContractsList contracts={state.contracts} bottomInset={bottomInset} />
    </Box>
  );
}

/*
 * Chooses the body from the cubit's `isError` and hands button presses back to the cubit. A
 * failure offers both `backToBase` and `closeResult`, a success only the latter.
 */
import { Box } from '@mui/material';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { AppAssets } from '@/app/core/resources/assets';
import { Themes } from '@/app/core/resources/themes';
import { PaymentResultCubit } from '../bloc/payment_result_cubit';
import { BodyKOResult, ResultBody } from './widgets/body_ko_result';

/**
 * Computed once when the module loads, so the page keeps the bright theme's colour and does not
 * follow a later theme change.
 */
const background = Themes.brightTheme().backgroundColor.css;

/** The outcome of a payment: the failure body, or the success with "CHIUDI". */
export function PaymentResultScreen() {
  const cubit = useCubit(PaymentResultCubit);
  const state = useCubitState(cubit);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: background, pt: 'env(safe-area-inset-top)' }}>
      {state.isError ? (
        <BodyKOResult onTryAgain={() => cubit.backToBase()} onCancel={() => cubit.closeResult()} />
      ) : (
        <ResultBody picture={AppAssets.pngs.success} title="Pagamento avvenuto con successo" buttons={[{ text: 'CHIUDI', onPressed: () => cubit.closeResult() }]} />
      )}
    </Box>
  );
}

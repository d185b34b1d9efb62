/*
 * Renders the confirmation page from the arguments in its cubit's state, while the typed text
 * lives only in the component's own state. CONFERMA gives control to the caller's callback and
 * leaves the page open, or closes the page when there is no callback. ANNULLA uses that same close
 * step, which also hides the loader, whereas the back arrow closes the route alone.
 */
import { Box, Divider, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator, useRoute } from '@/common/router/navigator_context';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { Color } from '@/app/utils/extensions/colors_extension';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { GenericConfirmationCubit } from '../bloc/generic_confirmation_cubit';

/** The page on which the user confirms a change: title, explanation, an optional text box. */
export function GenericConfirmationScreen() {
  const cubit = useCubit(GenericConfirmationCubit);
  const { arguments: args } = useCubitState(cubit);
  const navigator = useNavigator().current;
  const route = useRoute();
  // Ties the text box to its visible label through aria-labelledby; useId keeps the id unique if
  // several such pages are mounted together.
  const labelId = useId();
  const barInset = useBottomBarInset();
  const [text, setText] = useState('');
  const showInput = args.showInput;
  // The field is optional, so an absent value has to count as false.
  const showCancel = args.showCancel === true;
  // This matters only while the box is shown. Without a box the text stays "" and this is false,
  // yet CONFERMA is enabled because its isDisabled also requires showInput.
  const isButtonEnabled = text.length > 0;
  // With "" the label line keeps its height but has no text to name the box, so the box then takes
  // its accessible name from a fixed aria-label.
  const label = args.inputLabel ?? '';

  // Hides the loader (it lives on the root navigator) and closes this page.
  const close = () => {
    navigator.popLoader();
    route.close();
  };

  // Without a box the callback is called with no argument at all, not with "", so the caller can
  // tell the two cases apart. Its result is dropped, so a returned promise neither delays nor
  // closes the page.
  const onConfirm = () => {
    const { onConfirm: callback } = args;
    if (!callback) {
      close();
      return;
    }
    // The page stays: the caller's follow-up closes it.
    if (showInput) void callback(text);
    else void callback();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css, pt: 'env(safe-area-inset-top)' }}>
      <ApplicationTopbar title="" onBack={() => route.close()} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        <Typography
          component="h2"
          sx={{ color: AppColors.black.css, fontSize: 26, fontWeight: 700, textAlign: 'left', px: '30px', py: '20px', lineHeight: 1.25 }}
        >
          {args.title}
        </Typography>
        <Box sx={{ px: '30px', py: '10px' }}>
          <Typography sx={{ color: AppColors.grey2.css, fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-line' }}>{args.message}</Typography>
          {showInput && (
            <>
              <Box sx={{ height: 10 }} />
              <Divider />
              <Box sx={{ height: 40 }} />
              <Typography id={labelId} sx={{ color: AppColors.grey10.css, fontSize: 14, fontWeight: 500, minHeight: '1.5em' }}>
                {label}
              </Typography>
              <Box sx={{ height: 10 }} />
              <TextField
                fullWidth
                variant="outlined"
                value={text}
                placeholder={label}
                onChange={(event) => setText(event.target.value)}
                slotProps={{ htmlInput: { type: 'text', ...(label === '' ? { 'aria-label': 'Testo' } : { 'aria-labelledby': labelId }) } }}
                sx={{ '& .MuiInputBase-input': { color: AppColors.black.css, fontSize: 13, px: '10px' } }}
              />
            </>
          )}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ px: '70px', py: '30px', pb: `calc(30px + max(${barInset}, env(safe-area-inset-bottom)))` }}>
          <AppButton
            {...usualAppButton}
            onPressed={onConfirm}
            text="CONFERMA"
            isDisabled={showInput && !isButtonEnabled}
            shadowColor={AppColors.grey8}
            textColor={Color.white}
          />
          <Box sx={{ height: 10 }} />
          {showCancel && (
            <AppButton {...usualAppButton} onPressed={close} text="ANNULLA" isBorderless textColor={AppColors.blue} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

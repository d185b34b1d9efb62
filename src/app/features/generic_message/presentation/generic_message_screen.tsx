import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator, useWillPop } from '@/common/router/navigator_context';
import { AppColors, appColors as colors } from '@/app/core/resources/app_colors';
import { AppConfig } from '@/app/core/resources/app_config';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { MessagePage } from '@/app/core/widget/message_page';
import { makeUrlCall } from '@/app/utils/url_call';
import { GenericMessageCubit } from '../bloc/generic_message_cubit';

/** The outcome page: an icon, the title, the message, an error reference, a support link and one button. */
export function GenericMessageScreen() {
  const cubit = useCubit(GenericMessageCubit);
  const { arguments: args } = useCubitState(cubit);
  // Read once, when the page is built.
  const [showSupport] = useState(() => !args.isSuccess && cubit.session.errorCounter >= 2);
  const { root } = useNavigator();

  // The only ways out are the button and what its callback does.
  useWillPop(() => false);

  const onPressed = () => {
    if (args.onPressed) {
      args.onPressed();
      return;
    }
    root.popLoader();
    root.pop();
  };

  const code = args.code !== undefined && args.code.trim() !== '' ? args.code : undefined;
  const icon = args.isSuccess ? AppAssets.pngs.successPageIcon : AppAssets.pngs.errorPageIcon;

  return (
    <MessagePage
      icon={
        <Box
          component="img"
          src={assetUrl(icon)}
          alt={args.isSuccess ? 'Operazione riuscita' : 'Operazione non riuscita'}
          sx={{ width: 70, height: 70, objectFit: 'contain', mb: '8px' }}
        />
      }
      title={args.title}
      buttonText={args.buttonText}
      onPressed={onPressed}
    >
      <Typography sx={{ color: AppColors.grey3.css, fontSize: 17, lineHeight: 1.4, minHeight: '1.4em', whiteSpace: 'pre-line' }}>
        {args.message ?? ''}
      </Typography>
      {code !== undefined && <Typography sx={{ color: AppColors.grey3.css, fontSize: 14, whiteSpace: 'pre-wrap' }}>{`[${code}]`}</Typography>}
      {showSupport && (
        <ButtonBase
          onClick={() => void makeUrlCall(new AppConfig().assistenzaUri)}
          sx={{ mt: '16px', px: '16px', py: '8px', borderRadius: '10px', flexDirection: 'column', gap: '4px' }}
        >
          <Typography sx={{ fontSize: 16 }}>Hai bisogno di supporto?</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 600, color: colors.mainAccent.css }}>Contattaci</Typography>
        </ButtonBase>
      )}
    </MessagePage>
  );
}

import { TintedIcon } from '../../../core/widget/tinted_icon';
import { Box, IconButton, Link, Paper, TextField, Typography } from '@mui/material';
import { useEffect, useState, type SyntheticEvent } from 'react';
import { useCubit, useCubitState } from '../../../../common/bloc/cubit_provider';
import { AppColors, appColors as colors } from '../../../core/resources/app_colors';
import { AppAssets, assetUrl } from '../../../core/resources/assets';
import { useNavigator } from '../../../../common/router/navigator_context';
import { debugPrint } from '../../../utils/debug_print';
import { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import { useBottomBarInset } from '../../../core/widget/bottom_bar_inset';
import { HomeCubit } from '../bloc/home_cubit';

/** How far the body rises into the header when there are no contracts, and when there are. */
export const NO_CONTRACTS_OFFSET = -120;
export const CONTRACTS_OFFSET = -70;
const HEADER_HEIGHT = 270;

/** Signed out: the logo, "Benvenuti" and the sign-in link. */
function WelcomeBar({ onLogin }: { onLogin: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '20px', py: '14px', bgcolor: AppColors.white.css }}>
      <Box component="img" src={assetUrl(AppAssets.pngs.logoIcon)} alt="" sx={{ width: 27, height: 27, flex: 'none' }} />
      <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700 }}>
        Benvenuti
      </Typography>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={onLogin}
        sx={{ fontSize: 14, color: colors.mainAccent.css, textDecorationColor: colors.mainAccent.css, flex: 'none' }}
      >
        Accedi o Registrati
      </Link>
    </Box>
  );
}

/** Signed in: the greeting with the user's first name, the envelope and the profile icon. */
function SignedInHeader({ firstName }: { firstName: string }) {
  const { tabs } = useNavigator();
  return (
    <Box
      component="header"
      sx={{
        height: HEADER_HEIGHT,
        bgcolor: colors.secondaryAccent.css,
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
        pt: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', px: '20px', pt: '24px' }}>
        <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, fontWeight: 400 }}>
          <Typography component="span" sx={{ display: 'block', fontSize: 28, color: colors.homeText.css, lineHeight: 1.2 }}>
            Ciao{' '}
          </Typography>
          <Typography component="span" noWrap sx={{ display: 'block', fontSize: 28, fontWeight: 700, color: colors.homeText.css, lineHeight: 1.2 }}>
            {firstName}
          </Typography>
        </Box>
        <IconButton aria-label="Notifiche" onClick={() => void tabs.pushNamed('/notifications')} sx={{ p: '10px' }}>
          <TintedIcon path={AppAssets.pngs.envelope} color="#ffffff" size={22} />
        </IconButton>
        <IconButton aria-label="Profilo" onClick={() => void tabs.pushNamed('/profile')} sx={{ p: '10px' }}>
          <TintedIcon path={AppAssets.pngs.profile} color="#ffffff" size={22} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The operator's box: the customer's e-mail, sent as typed when the keyboard submits it. */
function AdminBox({ onSubmit }: { onSubmit: (email: string) => void }) {
  const [email, setEmail] = useState('');
  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    debugPrint(email);
    onSubmit(email);
  };
  return (
    <Paper elevation={3} sx={{ mx: '20px', mb: '24px', p: '16px', borderRadius: '16px', bgcolor: AppColors.white.css }}>
      <Box component="form" onSubmit={submit}>
        <TextField
          fullWidth
          type="text"
          placeholder="Indirizzo e-mail cliente"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Indirizzo e-mail cliente', inputMode: 'email', enterKeyHint: 'go' } }}
        />
      </Box>
    </Paper>
  );
}

/** The home tab: the welcome bar signed out, the header with the greeting signed in. */
export function HomePageScreen() {
  const cubit = useCubit(HomeCubit);
  const mainCubit = useCubit(MainCubit);
  const state = useCubitState(cubit);
  const { isLogged } = useCubitState(mainCubit);
  const bottomInset = useBottomBarInset();

  useEffect(() => {
    void cubit.onSetup();
    mainCubit.updateIndex(0);
  }, [cubit, mainCubit]);

  const offset = state.contractsList.length === 0 ? NO_CONTRACTS_OFFSET : CONTRACTS_OFFSET;
  const { isAdmin, user } = cubit.session;

  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', bgcolor: AppColors.white.css, pb: bottomInset }}>
      {isLogged ? (
        <Box data-testid="home-signed-in">
          <SignedInHeader firstName={user?.firstName ?? ''} />
          <Box sx={{ position: 'relative', mt: `${offset}px` }}>
            {isAdmin && <AdminBox onSubmit={(email) => void mainCubit.setTokenForAdmin(email)} />}
          </Box>
          <Box sx={{ height: 100 }} />
        </Box>
      ) : (
        <Box data-testid="home-signed-out" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <WelcomeBar onLogin={() => void mainCubit.onLogin(() => void cubit.onSetup())} />
          <Box sx={{ height: 100 }} />
        </Box>
      )}
    </Box>
  );
}

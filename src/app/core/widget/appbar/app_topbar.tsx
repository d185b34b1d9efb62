import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { AppAssets, assetUrl } from '../../resources/assets';
import { AppColors } from '../../resources/app_colors';
import { useNavigator } from '@/common/router/navigator_context';

export interface AppTopbarProps {
  readonly title: string;
  /** A tap on the envelope: opens "/notifications" on the tab navigator. */
  readonly onEnvelopeTap?: () => void;
  /** A tap on the profile icon: opens "/profile" on the tab navigator. */
  readonly onProfileTap?: () => void;
}

const APP_TOPBAR_HEIGHT = 76;

/** The top bar of the tab pages: the title at the left, the envelope and the profile icon at the right. */
export function AppTopbar({ title, onEnvelopeTap, onProfileTap }: AppTopbarProps) {
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: AppColors.white.css, color: AppColors.black.css, boxShadow: 'none' }}>
      <Toolbar disableGutters sx={{ minHeight: APP_TOPBAR_HEIGHT, height: APP_TOPBAR_HEIGHT, paddingLeft: '16px' }}>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontSize: 24, fontWeight: 400, color: AppColors.black.css, textAlign: 'left' }}
        >
          {title}
        </Typography>
        {/* Icon buttons pad 8 around their icons: the visible gaps are 30. */}
        <IconButton aria-label="Notifiche" onClick={onEnvelopeTap} sx={{ padding: '8px', marginRight: '14px' }}>
          <Box component="img" src={assetUrl(AppAssets.pngs.envelope)} alt="" sx={{ width: 20, height: 'auto', display: 'block' }} />
        </IconButton>
        <IconButton aria-label="Profilo" onClick={onProfileTap} sx={{ padding: '8px', marginRight: '22px' }}>
          <Box component="img" src={assetUrl(AppAssets.pngs.profile)} alt="" sx={{ width: 22, height: 'auto', display: 'block' }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** The top bar of a tab page whose envelope and profile icon open their pages on the tab navigator. */
export function TabTopbar({ title }: { readonly title: string }) {
  const { tabs } = useNavigator();
  return <AppTopbar title={title} onEnvelopeTap={() => void tabs.pushNamed('/notifications')} onProfileTap={() => void tabs.pushNamed('/profile')} />;
}

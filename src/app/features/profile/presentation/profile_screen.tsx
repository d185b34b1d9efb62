import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, List, ListItem, ListItemButton, SvgIcon, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator, useRoute } from '@/common/router/navigator_context';
import { appInfo } from '@/platform/device';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { DIALOG_BARRIER } from '@/app/core/widget/dialog/error_dialog';
import { formatDateApi, formatDateDisplay } from '@/app/utils/date_format';
import { debugPrint } from '@/common/debug_print';
import { showGenericError } from '@/app/utils/utility';
import { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { ProfileCubit, ProfileScreens } from '../bloc/profile_cubit';

/** A back-end date as the profile shows it; "" stays "", a text in another form is shown as sent. */
export function profileDate(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  const date = formatDateApi.parse(text);
  return date ? formatDateDisplay.format(date) : text;
}

/**
 * The path has no fill and strokes in currentColor, so the colour set in sx is what draws the
 * arrow.
 */
function ForwardIcon() {
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: 22, color: AppColors.grey3.css }}>
      <path d="M9 4.5 16.5 12 9 19.5" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.grey3.css, px: '20px', pt: '24px', pb: '8px' }}>
      {children}
    </Typography>
  );
}

/**
 * The value stays the element right after its label. The minimum height keeps a row with an empty
 * value from collapsing, and minWidth 0 with free wrapping lets a long e-mail break instead of
 * widening the row.
 */
function RowText({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.grey10.css }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.black.css, overflowWrap: 'anywhere', minHeight: '1.5em' }}>{value}</Typography>
    </Box>
  );
}

/** One row of the page: its label above its value; a tappable row ends with an arrow. */
function ProfileRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  // Shared by both forms of the row so that tappable and plain texts line up.
  const inset = { px: '20px', py: '12px' };
  return (
    <ListItem disablePadding divider sx={{ bgcolor: AppColors.white.css }}>
      {onTap ? (
        <ListItemButton onClick={onTap} aria-label={`${label}: ${value}`} sx={{ ...inset, gap: '12px' }}>
          <RowText label={label} value={value} />
          <ForwardIcon />
        </ListItemButton>
      ) : (
        <Box sx={{ ...inset, width: '100%' }}>
          <RowText label={label} value={value} />
        </Box>
      )}
    </ListItem>
  );
}

interface DialogAction {
  readonly label: string;
  /**
   * The dialog does not close by itself after a tap: the action gets close and must call it.
   */
  readonly onPress: (close: () => void) => void;
}

/** A dialog that a tap outside does not close, with its actions in the main accent. */
function ProfileDialog({ open = true, title, text, actions }: { open?: boolean; title: string; text: string; actions: readonly DialogAction[] }) {
  // Shown as an overlay, the dialog has a route of its own, so this close ends the dialog and not
  // the page beneath.
  const { close } = useRoute();
  const accent = appColors.mainAccent.css;
  // No onClose is passed, so MUI leaves the dialog open on a backdrop tap or Escape and the
  // actions are the way out.
  return (
    <Dialog
      open={open}
      aria-labelledby="profile-dialog-title"
      aria-describedby="profile-dialog-text"
      slotProps={{
        backdrop: { sx: { backgroundColor: DIALOG_BARRIER } },
        paper: { sx: { borderRadius: '20px', margin: '24px', width: 'calc(100% - 48px)', maxWidth: 360 } },
      }}
    >
      <DialogTitle id="profile-dialog-title" sx={{ fontSize: 20, fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography id="profile-dialog-text" sx={{ fontSize: 16, color: AppColors.grey3.css }}>
          {text}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: '16px', pb: '12px' }}>
        {actions.map((action) => (
          <Button key={action.label} onClick={() => action.onPress(close)} sx={{ color: accent, fontSize: 16, fontWeight: 700 }}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}


/** The signed-in user's data and contacts, their changes, the sign-out and the account's deletion. */
export function ProfileScreen() {
  const cubit = useCubit(ProfileCubit);
  const mainCubit = useCubit(MainCubit);
  const { isLoading, body } = useCubitState(cubit);
  const { close } = useRoute();
  const { root } = useNavigator();
  const showDialog = (dialog: ReactNode): Promise<unknown> => root.pushOverlay(dialog, false, { selfModal: true });
  const [version, setVersion] = useState('');
  const bottomInset = useBottomBarInset();

  useEffect(() => {
    const screen = { shown: true };
    void (async () => {
      try {
        const info = await appInfo();
        if (screen.shown) setVersion(info.version);
      } catch {
        debugPrint('The app version could not be read');
      }
      if (screen.shown) await cubit.getDetails();
    })();
    return () => {
      screen.shown = false;
    };
  }, [cubit]);

  const deleted = () => {
    void showDialog(
      <ProfileDialog
        title="Account eliminato"
        text="Il tuo account è stato eliminato."
        actions={[{ label: 'OK', onPress: (closeDialog) => closeDialog() }]}
      />,
    );
    void mainCubit.onDeletedUser();
  };

  const askDeletion = () => {
    void showDialog(
      <ProfileDialog
        title="Elimina account"
        text="Sei sicuro di voler eliminare il tuo account? Questa operazione non determina la cessazione delle tue forniture."
        actions={[
          { label: 'ANNULLA', onPress: (closeDialog) => closeDialog() },
          {
            label: 'ELIMINA',
            onPress: (closeDialog) => {
              closeDialog();
              void cubit.deleteAccount().then((ok) => (ok ? deleted() : cubit.whileOpen(showGenericError)));
            },
          },
        ]}
      />,
    );
  };

  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.grey9.css }}>
      <Box sx={{ bgcolor: AppColors.white.css, pt: 'env(safe-area-inset-top)' }}>
        <ApplicationTopbar title="" onBack={() => close()} />
        <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, color: AppColors.black.css, px: '20px', pb: '16px' }}>
          Il tuo profilo
        </Typography>
      </Box>
      {!isLoading && (
        <Box sx={{ flex: 1, overflowY: 'auto', pb: `calc(${bottomInset} + 24px)` }}>
          <SectionTitle>Dati personali</SectionTitle>
          <List disablePadding>
            <ProfileRow label="Nome" value={body?.firstName ?? ''} />
            <ProfileRow label="Cognome" value={body?.lastName ?? ''} />
            <ProfileRow label="Codice fiscale" value={body?.taxCode ?? ''} />
            <ProfileRow label="Data di nascita" value={profileDate(body?.dateOfBirth)} />
          </List>
          <SectionTitle>Contatti</SectionTitle>
          <List disablePadding>
            <ProfileRow
              label="Numero di telefono"
              value={body?.phone?.number ?? ''}
              onTap={() => void cubit.openProfileUpdate(ProfileScreens.phone)}
            />
            <ProfileRow label="Email" value={body?.uid?.toLowerCase() ?? ''} onTap={() => void cubit.openProfileUpdate(ProfileScreens.email)} />
          </List>
          <SectionTitle>Altre informazioni</SectionTitle>
          <List disablePadding>
            <ProfileRow
              label="Visualizza"
              value="Condizioni Generali e Informativa Privacy"
              onTap={() => void cubit.openProfileUpdate(ProfileScreens.consents)}
            />
          </List>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '12px', px: '20px', pt: '32px' }}>
            <AppButton {...usualAppButton} isDisabled={false} text="LOGOUT" onPressed={() => mainCubit.onLogout()} />
            <AppButton {...usualAppButton} isBorderless text="ELIMINA ACCOUNT" onPressed={askDeletion} />
            <Typography sx={{ fontSize: 16, color: AppColors.grey2.css, textAlign: 'center', pt: '12px' }}>{`Versione ${version}`}</Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
}

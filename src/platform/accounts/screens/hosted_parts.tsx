// The building blocks of the hosted pages, in the app's look.
import { Alert, Box, IconButton, InputAdornment, SvgIcon, TextField, Typography, type TextFieldProps } from '@mui/material';
import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { useHostedLook } from './hosted_look';

function CloseIcon() {
  return (
    <SvgIcon viewBox="0 0 24 24">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </SvgIcon>
  );
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <SvgIcon viewBox="0 0 24 24">
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" fill="none" stroke="currentColor" strokeWidth={1.8} />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth={1.8} />
      {crossed && <path d="M4 4l16 16" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />}
    </SvgIcon>
  );
}

/** The whole page: a close button at the top, the logo, the title and the form below. */
export function HostedFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  const look = useHostedLook();
  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: look.background,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: 56, px: '8px' }}>
        <IconButton aria-label="Chiudi" onClick={onClose} sx={{ color: look.accent }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '24px', pb: '32px' }}>
        {look.logoSrc !== '' && (
          <Box component="img" src={look.logoSrc} alt="" sx={{ width: 56, height: 56, display: 'block', mb: '16px' }} />
        )}
        <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, color: look.titleText, mb: '8px' }}>
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

/** A form of the hosted pages: its fields, the error of the last submit and the one main button. */
export function HostedForm({
  intro,
  error,
  buttonText,
  busy,
  onSubmit,
  children,
  footer,
}: {
  intro?: ReactNode;
  error: string | null;
  buttonText: string;
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const { bodyText, MainButton } = useHostedLook();
  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    if (!busy) onSubmit();
  };
  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {intro !== undefined && <Typography sx={{ fontSize: 16, color: bodyText, lineHeight: 1.4 }}>{intro}</Typography>}
      {children}
      {error !== null && (
        <Alert severity="error" role="alert" sx={{ fontSize: 15 }}>
          {error}
        </Alert>
      )}
      {/* Enter in a field submits the form too. */}
      <button type="submit" hidden aria-hidden tabIndex={-1} />
      <Box sx={{ mt: '8px' }}>
        <MainButton text={buttonText} disabled={busy} onPress={() => !busy && onSubmit()} />
      </Box>
      {footer}
    </Box>
  );
}

/** A text field of the hosted pages, with its error under it. */
export type HostedFieldProps = Omit<TextFieldProps, 'error'> & { error?: string | null };

export function HostedField({ error, helperText, ...props }: HostedFieldProps) {
  return <TextField fullWidth variant="outlined" {...props} error={Boolean(error)} helperText={error ?? helperText} />;
}

/** A password field whose text can be shown. */
export function PasswordField(props: HostedFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <HostedField
      {...props}
      type={shown ? 'text' : 'password'}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={shown ? 'Nascondi' : 'Mostra'} onClick={() => setShown((value) => !value)} edge="end">
                <EyeIcon crossed={shown} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

// What the app shows instead of a blank page when a page fails to render or the start-up fails.
import { Box, Typography } from '@mui/material';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { AppColors } from './app/core/resources/app_colors';
import { AppAssets, assetUrl } from './app/core/resources/assets';
import { AppButton, usualAppButton } from './app/core/widget/app_button';
import { debugPrint, describeFailure } from './common/debug_print';
import { removeFirstPaint } from './common/first_paint';

const FAILURE_TITLE = 'Operazione non andata a buon fine';
const FAILURE_BUTTON = 'RIPROVA';

/** Writes every rejected promise that nobody waited for as a debug line; returns the way to stop. */
export function reportUnhandledRejections(target: Window = window): () => void {
  const report = (event: PromiseRejectionEvent) => debugPrint(`Unhandled rejection: ${describeFailure(event.reason)}`);
  target.addEventListener('unhandledrejection', report);
  return () => target.removeEventListener('unhandledrejection', report);
}

/** The failure message on a page of its own, outside every navigator. */
export function AppFailurePage({ onRetry }: { onRetry: () => void }) {
  // The page's own splash would cover the message.
  useEffect(() => removeFirstPaint(), []);
  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        height: '100%',
        px: '30px',
        textAlign: 'center',
        bgcolor: AppColors.grey9.css,
      }}
    >
      <Box component="img" src={assetUrl(AppAssets.pngs.errorPageIcon)} alt="Operazione non riuscita" sx={{ width: 70, height: 70 }} />
      <Typography component="h1" sx={{ color: AppColors.grey2.css, fontSize: 26, fontWeight: 700, lineHeight: 1.25 }}>
        {FAILURE_TITLE}
      </Typography>
      <Box sx={{ alignSelf: 'stretch', pt: '20px' }}>
        <AppButton {...usualAppButton} onPressed={onRetry} text={FAILURE_BUTTON} />
      </Box>
    </Box>
  );
}

interface RootErrorBoundaryProps {
  /** The app's pages; a new generation starts them afresh, at the splash. */
  readonly children: (generation: number) => ReactNode;
}

interface RootErrorBoundaryState {
  readonly failed: boolean;
  readonly generation: number;
}

/** Catches a page that fails to render: the failure message instead, whose "RIPROVA" starts a new splash. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugPrint(`A page failed to render: ${describeFailure(error)}`);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <AppFailurePage onRetry={this.retry} />;
    return this.props.children(this.state.generation);
  }
}

import { Box } from '@mui/material';
import { useEffect } from 'react';
import { removeFirstPaint } from '@/common/first_paint';
import type { PageFailureProps } from '@/common/router/page_error_boundary';
import { AppAssets, assetUrl } from '../resources/assets';
import { MessagePage } from './message_page';

/**
 * What a page shows when it fails to render: the failure message in its place. "CHIUDI" closes the
 * page; a navigator's first page, which cannot be closed, offers "RIPROVA", which builds it again.
 */
export function PageFailure({ isFirst, onClose, onRetry }: PageFailureProps) {
  // The failed page may be the splash, which the page's own splash would cover.
  useEffect(() => removeFirstPaint(), []);
  return (
    <MessagePage
      icon={
        <Box
          component="img"
          src={assetUrl(AppAssets.pngs.errorPageIcon)}
          alt="Operazione non riuscita"
          sx={{ width: 70, height: 70, objectFit: 'contain', mb: '8px' }}
        />
      }
      title="Operazione non andata a buon fine"
      buttonText={isFirst ? 'RIPROVA' : 'CHIUDI'}
      onPressed={isFirst ? onRetry : onClose}
      testId="page-failure"
    />
  );
}

import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator, useRoute } from '@/common/router/navigator_context';
import { tr } from '@/app/core/localization/localization';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { manageDownload } from '@/app/utils/utility';

const accent = appColors.mainAccent;

export interface DownloadAndViewBodyProps {
  /** The document address that passed the check. */
  readonly url: string;
  /** The number the file is saved under. */
  readonly invoiceNumber: string;
  /** The bytes the check fetched. */
  readonly document: Uint8Array;
}

function Entry({ icon, label, loading, onTap }: { icon: string; label: string; loading: boolean; onTap: () => void }) {
  return (
    <Box sx={{ height: 56, display: 'flex', alignItems: 'center' }}>
      {loading ? (
        <CircularProgress size={24} sx={{ color: accent.css }} aria-label={label} />
      ) : (
        <ButtonBase onClick={onTap} sx={{ width: '100%', height: '100%', justifyContent: 'flex-start', gap: '16px', borderRadius: '8px' }}>
          <TintedIcon path={icon} color={accent} size={26} />
          <Typography sx={{ fontSize: 18, color: AppColors.grey1.css }}>{label}</Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

/** The sheet's two choices for a checked document: view it in the app, or download it. */
export function DownloadAndViewBody({ url, invoiceNumber, document }: DownloadAndViewBodyProps) {
  const navigator = useNavigator();
  const sheet = useRoute();
  const [isViewLoading, setViewLoading] = useState(false);
  const [isDownloadLoading, setDownloadLoading] = useState(false);

  const onView = async () => {
    setViewLoading(true);
    await navigator.root.pushNamed('/pdfViewer', document);
    setViewLoading(false);
    sheet.close();
  };

  const onDownload = async () => {
    setDownloadLoading(true);
    const done = await manageDownload(url, invoiceNumber);
    setDownloadLoading(false);
    if (done) sheet.close();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', pb: '8px' }}>
      <Entry icon={AppAssets.pngs.invoiceView} label={tr('view')} loading={isViewLoading} onTap={() => void onView()} />
      <Entry icon={AppAssets.pngs.iconInvoiceDownload} label={tr('download')} loading={isDownloadLoading} onTap={() => void onDownload()} />
    </Box>
  );
}

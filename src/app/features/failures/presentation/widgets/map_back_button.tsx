import { ButtonBase } from '@mui/material';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { Color } from '@/app/utils/extensions/colors_extension';

/** The map step's way back to the choice of the type: a white circle at the top left. */
export function MapBackButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <ButtonBase
      aria-label="Torna alla scelta della segnalazione"
      onClick={onPressed}
      sx={{
        position: 'absolute',
        zIndex: 1,
        top: 'calc(50px + env(safe-area-inset-top))',
        left: '20px',
        width: 46,
        height: 46,
        borderRadius: '50%',
        bgcolor: Color.white.css,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
        p: '14px 16px 14px 12px',
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl(AppAssets.pngs.mapBack)} alt="" style={{ width: 18, maxWidth: 20, height: 'auto', objectFit: 'contain' }} />
    </ButtonBase>
  );
}

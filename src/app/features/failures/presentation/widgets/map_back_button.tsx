import { IconButton } from '@mui/material';
import { AppAssets, assetUrl } from '../../../../core/resources/assets';

/** The map step's way back to the choice of the type. */
export function MapBackButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <IconButton aria-label="Torna alla scelta della segnalazione" onClick={onPressed} sx={{ position: 'absolute', top: 'calc(12px + env(safe-area-inset-top))', left: '12px', p: 0 }}>
      <img src={assetUrl(AppAssets.pngs.mapBack)} alt="" width={44} height={44} />
    </IconButton>
  );
}

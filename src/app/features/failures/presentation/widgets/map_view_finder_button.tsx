/*
 * Draws the button that asks for the map to be centred; it reads no location itself and leaves
 * that to `onPressed`.
 */
import { ButtonBase } from '@mui/material';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { Color } from '@/app/utils/extensions/colors_extension';

/** Centres the map on the device: a white rounded square above the address sheet. */
export function MapViewFinderButton({ onPressed }: { readonly onPressed: () => void }) {
  // Placed by the parent's column, unlike the back button; its margins hold it off the edge and
  // the sheet.
  return (
    <ButtonBase
      aria-label="Centra sulla tua posizione"
      onClick={onPressed}
      sx={{ width: 46, height: 46, borderRadius: '14px', bgcolor: Color.white.css, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)', p: '12px', boxSizing: 'border-box', mr: '20px', mb: '26px' }}
    >
      <img src={assetUrl(AppAssets.pngs.mapCenterViewfinder)} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </ButtonBase>
  );
}

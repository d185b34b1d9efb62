import { Box, Typography } from '@mui/material';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import type { UiContract } from '@/app/features/contracts/data/model/ui_contract';
import { AppColors } from '@/app/core/resources/app_colors';

/** The height of one contract in the contract drop-downs. */
export const CONTRACT_DROPDOWN_ITEM_HEIGHT = 100;

/**
 * One contract in a contract drop-down (the self-reading page and the bills tab): the drop image
 * and the alias over the contract number, or the number alone when there is no alias.
 */
export function ContractDropdownItem({ contract }: { contract: UiContract }) {
  const { alias, contractId } = contract.contract;
  const hasAlias = alias !== undefined && alias !== '';
  const line = { color: AppColors.black.css, fontWeight: 600, lineHeight: 1.25, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box sx={{ height: CONTRACT_DROPDOWN_ITEM_HEIGHT, display: 'flex', alignItems: 'center', gap: '14px', minWidth: 0 }}>
      <Box component="img" src={assetUrl(AppAssets.pngs.iconDropdownDrop)} alt="" sx={{ height: 30, width: 'auto', flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...line, fontSize: 18 }}>{hasAlias ? alias : (contractId ?? '')}</Typography>
        {hasAlias && <Typography sx={{ ...line, fontSize: 12, mt: '2px' }}>{contractId ?? ''}</Typography>}
      </Box>
    </Box>
  );
}

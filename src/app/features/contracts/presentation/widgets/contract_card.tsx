import { Box, CardActionArea, Typography } from '@mui/material';
import { AppColors, appColors as colors } from '@/app/core/resources/app_colors';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { AppCard } from '@/app/core/widget/app_card';
import { debugPrint } from '@/common/debug_print';
import { Color } from '@/app/utils/extensions/colors_extension';
import { companyFromCode } from '@/app/utils/utility';
import { FornitureStatus, PaymentStatus } from '../../data/model/contract_model';
import type { UiContract } from '../../data/model/ui_contract';
import { useId } from 'react';
import { useNavigator } from '@/common/router/navigator_context';
import { lineClamp } from '@/app/core/widget/line_clamp';

const BAND = new Color(0xffeeeeee);

function statusText(status: FornitureStatus | undefined): string {
  if (status === FornitureStatus.ACTIVE) return 'ATTIVO';
  if (status === FornitureStatus.NOT_ACTIVE) return 'NON ATTIVO';
  return '';
}

/** The card of one contract in the contracts list; a tap opens its details. */
export function ContractCard({ contract: uiContract }: { contract: UiContract }) {
  const c = uiContract.contract;
  const { tabs } = useNavigator();
  const ids = useId();
  const active = c.status === FornitureStatus.ACTIVE;
  const settled = c.paymentStatus === PaymentStatus.ALL_PAID;
  // A contract without alias and id still gets a name on its card.
  const name = c.alias ? c.alias : c.contractId ? c.contractId : 'Utenza';

  const onTap = () => {
    debugPrint(`Tapped on ${c.contractId ?? 'null'}`);
    void tabs.pushNamed('/contractDetails', uiContract);
  };

  return (
    <AppCard hasShadow shadowBlurRadius={20} borderRadius={18} shadowOffsetY={0} color={Color.white}>
      {/* The name says which contract; the description reads the rest of the card, as it shows. */}
      <CardActionArea
        onClick={onTap}
        data-testid="contract-card"
        aria-label={`Utenza ${name}`}
        aria-describedby={[`${ids}-company`, `${ids}-status`, `${ids}-number`, `${ids}-address`, `${ids}-paid`].join(' ')}
      >
        <Box sx={{ px: '20px', pb: '4px', pt: '18px' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '20px' }}>
            <Typography
              id={`${ids}-company`}
              sx={{
                fontSize: 12,
                color: AppColors.grey4.css,
                textAlign: 'right',
                minWidth: 0,
                ...lineClamp(3),
                textOverflow: 'ellipsis',
              }}
            >
              {companyFromCode(c.company)}
            </Typography>
            <Box sx={{ flexShrink: 0 }} data-testid="contract-status" id={`${ids}-status`}>
              <AppCard
                hasShadow={false}
                shadowBlurRadius={0}
                borderRadius={16}
                shadowOffsetY={0}
                color={active ? colors.green : AppColors.grey10}
              >
                <Typography
                  sx={{ color: AppColors.white.css, fontSize: 14, fontWeight: 500, px: '20px', py: '4px', minHeight: 21, lineHeight: 1.5 }}
                >
                  {statusText(c.status)}
                </Typography>
              </AppCard>
            </Box>
          </Box>
          <Typography sx={{ mt: '12px', color: AppColors.black.css, fontSize: 20, fontWeight: 600, lineHeight: 1.25, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <Typography id={`${ids}-number`} sx={{ mt: '2px', color: AppColors.black.css, fontSize: 15, fontWeight: 300 }}>
            {`N° ${c.podPdrCa ?? ''}`}
          </Typography>
          <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box component="img" src={assetUrl(AppAssets.pngs.iconAddressMarker)} alt="" sx={{ height: 20, width: 'auto', flexShrink: 0 }} />
            <Typography id={`${ids}-address`} sx={{ fontSize: 11, fontWeight: 300, color: AppColors.grey3.css }}>
              {c.address ?? ''}
            </Typography>
          </Box>
          <Box sx={{ height: 11 }} />
        </Box>
        <Box sx={{ bgcolor: BAND.css, px: '20px', py: '8px', display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box
            component="img"
            src={assetUrl(settled ? AppAssets.pngs.iconUtenzaSaldata : AppAssets.pngs.iconUtenzaNonSaldata)}
            alt=""
            sx={{ height: 36, width: 'auto', flexShrink: 0 }}
          />
          <Typography id={`${ids}-paid`} sx={{ color: AppColors.black.css, fontSize: 13, fontWeight: 500 }}>
            {settled ? 'SALDATE' : 'NON SALDATE'}
          </Typography>
        </Box>
      </CardActionArea>
    </AppCard>
  );
}

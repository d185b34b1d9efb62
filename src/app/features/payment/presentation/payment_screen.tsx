import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useRoute } from '@/common/router/navigator_context';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { AppCard } from '@/app/core/widget/app_card';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { Color } from '@/app/utils/extensions/colors_extension';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { PaymentCubit } from '../bloc/payment_cubit';
import type { PaymentState } from '../bloc/payment_state';
import { PaymentType, type PaymentConfigurations } from '../data/model/payment_configurations';

const pngs = AppAssets.pngs;

/** The tile of each method that has one: title, logo and description. */
const TILES: Readonly<Partial<Record<PaymentType, { title: string; logo: string; description: string }>>> = {
  [PaymentType.CARTASI]: { title: 'Nexi', logo: pngs.nexi, description: 'Scegli Nexi per pagare utilizzando uno di questi circuiti' },
  [PaymentType.SIA]: {
    title: 'MyBank',
    logo: pngs.mybank,
    description: 'Pagamento con bonifico bancario tramite il servizio di homebanking della propria banca.',
  },
  [PaymentType.POSTEPAY]: {
    title: 'Postepay',
    logo: pngs.postepay,
    description:
      "Pagamento dedicato ai titolari di una carta Postepay. Non è necessario inserire ogni volta i dati della carta: basta cliccare sul bottone Paga con Postepay e autorizzare l'operazione con l'app Postepay.",
  },
  [PaymentType.BANCOMATPAY]: {
    title: 'BancomatPay',
    logo: pngs.bancomatpay,
    description:
      'BANCOMAT Pay è il servizio di pagamento digitale di BANCOMAT che ti permette di pagare in modo semplice, rapido e sicuro tramite smartphone.',
  },
  [PaymentType.PAYPAL]: { title: 'Paypal', logo: pngs.paypal, description: '' },
  [PaymentType.GOOGLE_PAY]: { title: 'GooglePay', logo: pngs.googlepay, description: '' },
};

function Tile({ title, logo, description, onTap, children }: { title: string; logo: string; description: string; onTap: () => void; children?: ReactNode }) {
  return (
    <Box sx={{ mb: '16px' }}>
      <AppCard hasShadow shadowBlurRadius={6} borderRadius={12} shadowOffsetY={2} color={Color.white}>
        <ButtonBase onClick={onTap} aria-label={title} sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', textAlign: 'left', gap: '16px', p: '16px' }}>
          <Box component="img" src={assetUrl(logo)} alt="" sx={{ width: 56, height: 56, objectFit: 'contain', flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 17, fontWeight: 700, color: AppColors.grey1.css }}>{title}</Typography>
            {description !== '' && <Typography sx={{ mt: '4px', fontSize: 13, lineHeight: 1.4, color: AppColors.grey3.css }}>{description}</Typography>}
            {children}
          </Box>
        </ButtonBase>
      </AppCard>
    </Box>
  );
}

function buildBuyOption(description: string, logo: string, onTap: () => void, title: string) {
  return <Tile title={title} logo={logo} description={description} onTap={onTap} />;
}

function buildCreditCardContainer(onTap: () => void) {
  const tile = TILES[PaymentType.CARTASI];
  if (!tile) return null;
  return (
    <Tile {...tile} onTap={onTap}>
      <Box sx={{ mt: '10px', display: 'flex', gap: '12px', alignItems: 'center' }}>
        {[pngs.mastercardLogo, pngs.maestroLogo, pngs.visaIcon].map((path) => (
          <Box key={path} component="img" src={assetUrl(path)} alt="" sx={{ height: 24, width: 'auto' }} />
        ))}
      </Box>
    </Tile>
  );
}

/** One tile per configured method that has one, in the server's order. */
function listPayableButtons(state: PaymentState, cubit: PaymentCubit): ReactNode[] {
  return (state.payment ?? []).flatMap((configuration: PaymentConfigurations, index) => {
    const type = configuration.paymenttype;
    const onTap = () => void cubit.onTileTap(configuration);
    if (type === PaymentType.CARTASI) return [<Box key={index}>{buildCreditCardContainer(onTap)}</Box>];
    const tile = type === undefined ? undefined : TILES[type];
    return tile ? [<Box key={index}>{buildBuyOption(tile.description, tile.logo, onTap, tile.title)}</Box>] : [];
  });
}

/** How to pay one bill or instalment: one tile per method of the bill's company. */
export function PaymentScreen() {
  const cubit = useCubit(PaymentCubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  const bottomInset = useBottomBarInset();

  useEffect(() => {
    const timer = setTimeout(() => void cubit.setup(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.grey7.css, pt: 'env(safe-area-inset-top)' }}>
      <ApplicationTopbar title="" backgroundColor={AppColors.grey7} onBack={() => route.close()} />
      {!state.isLoading && (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pb: `calc(${bottomInset} + 24px)` }}>
          <Typography component="h2" sx={{ fontSize: 26, fontWeight: 700, color: AppColors.grey1.css, mt: '8px' }}>
            Paga le tue fatture
          </Typography>
          <Typography sx={{ fontSize: 17, fontWeight: 700, color: AppColors.grey2.css, mt: '8px', mb: '20px' }}>Come vuoi pagare?</Typography>
          {listPayableButtons(state, cubit)}
        </Box>
      )}
    </Box>
  );
}

import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { Box, ButtonBase, Divider, IconButton, Link, Paper, TextField, Typography } from '@mui/material';
import { Fragment, useEffect, useState, type ReactNode, type SyntheticEvent } from 'react';
import type { AdobeCardItemList } from '@/app/core/models/content/adobe_card_item_list';
import type { AdobeHomeSectionModel } from '@/app/core/models/content/adobe_home_section_model';
import { FUNCTION_ENUM, functionText } from '@/app/core/models/content/home_enums';
import { ThemeChanger } from '@/app/core/resources/theme_manager';
import { AppBanner } from '@/app/core/widget/app_banner';
import { AppButton } from '@/app/core/widget/app_button';
import { AppPopover } from '@/app/core/widget/app_bottom_sheet';
import { SectionCarousel } from '@/app/core/widget/section_widgets/section_carousel';
import { SectionListCardWithImage } from '@/app/core/widget/section_widgets/section_list_card_with_image';
import { SectionSecondItem, SectionTitle } from '@/app/core/widget/section_widgets/section_title';
import { openBottomSheet } from '@/app/utils/dialogs';
import { euroText, makeUrlCall } from '@/app/utils/utility';
import type { TabNavigator } from '@/common/router/routes';
import { CompleteProfileArguments } from '../../complete_profile/data/model/complete_profile_arguments';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { HomeState } from '../bloc/home_state';
import { CarouselBannerMediumItem } from './widgets/carousel_banner_medium_item';
import { XSmallBottomSheetBody } from './widgets/xsmall_bottom_sheet_body';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { AppColors, appColors as colors } from '@/app/core/resources/app_colors';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import { useNavigator } from '@/common/router/navigator_context';
import { debugPrint } from '@/common/debug_print';
import { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { HomeCubit } from '../bloc/home_cubit';

/** How far the body rises into the header when there are no contracts, and when there are. */
const NO_CONTRACTS_OFFSET = -120;
const CONTRACTS_OFFSET = -70;
const HEADER_HEIGHT = 270;

/** Signed out: the logo, "Benvenuti" and the sign-in link. */
function WelcomeBar({ onLogin }: { onLogin: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '20px', py: '14px', bgcolor: AppColors.white.css }}>
      <Box component="img" src={assetUrl(AppAssets.pngs.logoIcon)} alt="" sx={{ width: 27, height: 27, flex: 'none' }} />
      <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700 }}>
        Benvenuti
      </Typography>
      <Link
        component="button"
        type="button"
        underline="always"
        onClick={onLogin}
        sx={{ fontSize: 14, color: colors.mainAccent.css, textDecorationColor: colors.mainAccent.css, flex: 'none' }}
      >
        Accedi o Registrati
      </Link>
    </Box>
  );
}

/** Signed in: the greeting with the user's first name, the envelope and the profile icon. */
function SignedInHeader({ firstName, onContracts }: { firstName: string; onContracts?: () => void }) {
  const { tabs } = useNavigator();
  return (
    <Box
      component="header"
      data-testid="home-header"
      sx={{
        height: HEADER_HEIGHT,
        bgcolor: colors.secondaryAccent.css,
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
        pt: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', px: '20px', pt: '24px' }}>
        <Box component="h1" sx={{ flex: 1, minWidth: 0, m: 0, fontWeight: 400 }}>
          <Typography component="span" sx={{ display: 'block', fontSize: 28, color: colors.homeText.css, lineHeight: 1.2 }}>
            Ciao{' '}
          </Typography>
          <Typography component="span" noWrap sx={{ display: 'block', fontSize: 28, fontWeight: 700, color: colors.homeText.css, lineHeight: 1.2 }}>
            {firstName}
          </Typography>
        </Box>
        <IconButton aria-label="Notifiche" onClick={() => void tabs.pushNamed('/notifications')} sx={{ p: '10px' }}>
          <TintedIcon path={AppAssets.pngs.envelope} color="#ffffff" size={22} />
        </IconButton>
        <IconButton aria-label="Profilo" onClick={() => void tabs.pushNamed('/profile')} sx={{ p: '10px' }}>
          <TintedIcon path={AppAssets.pngs.profile} color="#ffffff" size={22} />
        </IconButton>
      </Box>
      {onContracts && (
        <ButtonBase
          onClick={onContracts}
          sx={{ display: 'flex', width: 'calc(100% - 40px)', mx: '20px', mt: '12px', py: '6px', justifyContent: 'space-between', borderRadius: 1 }}
        >
          <Typography component="span" sx={{ fontSize: 18, color: colors.homeText.css }}>
            Le tue utenze
          </Typography>
          <TintedIcon path={AppAssets.pngs.iconLongRightArrow} color="#ffffff" size={18} />
        </ButtonBase>
      )}
    </Box>
  );
}

const CARD_SHADOW = '0 4px 12px rgba(0, 0, 0, 0.12)';
const cardLook = { bgcolor: AppColors.white.css, borderRadius: '16px', boxShadow: CARD_SHADOW, mx: '20px' } as const;

/** The contract block while the contracts load. */
function ContractPlaceholder() {
  return <Box data-testid="contract-placeholder" sx={{ ...cardLook, height: 140 }} />;
}

/** Without contracts: the invitation to add a supply. */
function ContractNoData({ onAdd }: { onAdd: () => void }) {
  return (
    <Box component="section" aria-label="Aggiungi una utenza" sx={{ ...cardLook, display: 'flex', alignItems: 'center', gap: '12px', p: '16px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.grey1.css }}>
          Aggiungi una utenza
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey2.css }}>
          Aggiungi una utenza per tenerla sotto controllo. Inviare e ricevere aggiornamenti.
        </Typography>
        <AppButton onPressed={onAdd} text="AGGIUNGI" minimumSize={{ width: 120, height: 32 }} />
      </Box>
      <Box component="img" src={assetUrl(AppAssets.pngs.iconAggiungiUtenzaBlue)} alt="" sx={{ height: 100, width: 'auto', flex: 'none' }} />
    </Box>
  );
}

/** The first contract's name: its alias, else its number, else the word the contracts list uses. */
const contractTitle = (ui: UiContract): string => ui.contract.alias || ui.contract.contractId || 'Utenza';

/** The first contract with its balance; "-" until a balance arrived. */
function ContractData({ contract, balance, onTap }: { contract: UiContract; balance: number | undefined; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="contract-card"
      sx={{ ...cardLook, display: 'block', width: 'calc(100% - 40px)', textAlign: 'start', p: '16px' }}
    >
      <Typography noWrap sx={{ fontSize: 17, fontWeight: 700, color: AppColors.grey1.css }}>
        {contractTitle(contract)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '6px' }}>
        <Box component="img" src={assetUrl(AppAssets.pngs.iconAddressMarker)} alt="" sx={{ height: 20, width: 'auto', flex: 'none' }} />
        <Typography sx={{ fontSize: 11, color: AppColors.grey2.css }}>{contract.contract.address ?? ''}</Typography>
      </Box>
      <Divider sx={{ my: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: AppColors.grey1.css }}>Il tuo saldo</Typography>
        <Typography data-testid="home-balance" sx={{ fontSize: 24, fontWeight: 700, color: AppColors.grey1.css, whiteSpace: 'nowrap' }}>
          {euroText(balance, 'balance')}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** What the home's blocks need to act. */
export interface HomeActions {
  readonly cubit: HomeCubit;
  readonly mainCubit: MainCubit;
  readonly tabs: TabNavigator;
}

/** The action of a text section with a function, read against the current home state. */
export function runHomeAction(action: FUNCTION_ENUM, state: HomeState, { mainCubit, tabs }: HomeActions): void {
  debugPrint(`GETON:${functionText(action)}`);
  const first = state.contractsList[0];
  switch (action) {
    case FUNCTION_ENUM.bollettaWeb:
    case FUNCTION_ENUM.domiciliazione:
      mainCubit.updateIndex(1);
      void tabs.pushNamed('/contracts');
      return;
    case FUNCTION_ENUM.autolettura:
      if (first) void tabs.pushNamed('/contractReadings', first);
      return;
    case FUNCTION_ENUM.fatture:
      if (!first) return;
      mainCubit.updateIndex(2);
      void mainCubit.goToTabSection();
      return;
    case FUNCTION_ENUM.segnalazioneGuasti:
      void tabs.pushNamed('/failures');
      return;
    case FUNCTION_ENUM.richieste:
      mainCubit.updateIndex(3);
      void tabs.pushNamed('/tickets');
      return;
    default:
      // The other functions lead nowhere from the home, and their link is not opened either.
      return;
  }
}

/** A text banner's tap: its link when it has no function, else its function's action. */
function onTextSectionTap(section: AdobeHomeSectionModel, actions: HomeActions): void {
  if (section.function === undefined) {
    if (section.linkPath !== undefined) void makeUrlCall(section.linkPath);
    return;
  }
  runHomeAction(section.function, actions.cubit.state, actions);
}

/** A card's tap: its link at once without categories, else its sheet. */
function onCardTap(card: AdobeCardItemList): void {
  debugPrint('getXSmallSection pressed');
  if (card.categories === undefined) {
    if (card.linkPath !== undefined) void makeUrlCall(card.linkPath);
    return;
  }
  void openBottomSheet(
    new ThemeChanger(),
    <AppPopover showButton buttonText={card.labelCTA ?? ''} onButtonPressed={() => void makeUrlCall(card.linkPath)}>
      <XSmallBottomSheetBody card={card} />
    </AppPopover>,
  );
}

/** A carousel section: its heading over its banners. */
function getMediumBanner(section: AdobeHomeSectionModel, cubit: HomeCubit, rebuild: number): ReactNode {
  const items = section.bannerItemList ?? [];
  return (
    <Box component="section" aria-label={section.title ?? ''} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ px: '20px' }}>
        <SectionTitle title={section.title ?? ''} secondItem={SectionSecondItem.none} />
      </Box>
      {/* A new carousel at every rebuild of the home: it starts again from its first banner. */}
      <SectionCarousel
        key={rebuild}
        itemCount={items.length}
        itemHeight={100}
        items={items}
        itemBuilder={(item) => <CarouselBannerMediumItem item={item} onTap={(tapped) => cubit.getOnTap(tapped)} />}
      />
    </Box>
  );
}

/** A card section: its heading, with the guide link where due, over its strip of cards. */
function getXSmallSection(section: AdobeHomeSectionModel, { mainCubit, tabs }: HomeActions): ReactNode {
  const hasGuideLink = section.function === FUNCTION_ENUM.guide && section.linkLabel !== undefined;
  return (
    <Box component="section" aria-label={section.title ?? ''} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ px: '20px' }}>
        <SectionTitle
          title={section.title ?? ''}
          secondItem={hasGuideLink ? SectionSecondItem.linkText : SectionSecondItem.none}
          linkLabel={section.linkLabel}
          onLinkTap={() => {
            mainCubit.updateIndex(1);
            void tabs.pushAndReplaceNamed('/contracts');
          }}
        />
      </Box>
      <SectionListCardWithImage height={180} width={150} items={[...(section.cardItemList ?? [])]} onTap={onCardTap} />
    </Box>
  );
}

const identities = new WeakMap<HomeState, number>();
let lastIdentity = 0;

/** A number of its own for each home state, so every new state gives the carousels a new identity. */
function identityOf(state: HomeState): number {
  let identity = identities.get(state);
  if (identity === undefined) {
    lastIdentity += 1;
    identity = lastIdentity;
    identities.set(state, identity);
  }
  return identity;
}

/** The blocks of the page's sections, in order, each followed by a gap; room for the bottom bar after the last. */
export function HomeLayout({ actions, state }: { actions: HomeActions; state: HomeState }) {
  const rebuild = identityOf(state);
  const block = (section: AdobeHomeSectionModel): ReactNode => {
    switch (section.tipologia) {
      case 'xsmall':
        return getXSmallSection(section, actions);
      case 'bannerMedium':
        return getMediumBanner(section, actions.cubit, rebuild);
      case 'text':
        return (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppBanner model={section} onTap={() => onTextSectionTap(section, actions)} />
          </Box>
        );
      default:
        return null;
    }
  };
  return (
    <Box data-testid="home-sections">
      {state.homeSectionList.map((section, index) => {
        const shown = block(section);
        if (shown === null) return null;
        return (
          <Fragment key={index}>
            {shown}
            <Box data-testid="section-gap" sx={{ height: 24 }} />
          </Fragment>
        );
      })}
      <Box sx={{ height: 100 }} />
    </Box>
  );
}

/** The operator's box: the customer's e-mail, sent as typed when the keyboard submits it. */
function AdminBox({ onSubmit }: { onSubmit: (email: string) => void }) {
  const [email, setEmail] = useState('');
  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    debugPrint(email);
    onSubmit(email);
  };
  return (
    <Paper elevation={3} sx={{ mx: '20px', mb: '24px', p: '16px', borderRadius: '16px', bgcolor: AppColors.white.css }}>
      <Box component="form" onSubmit={submit}>
        <TextField
          fullWidth
          type="text"
          placeholder="Indirizzo e-mail cliente"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Indirizzo e-mail cliente', inputMode: 'text', enterKeyHint: 'go' } }}
        />
      </Box>
    </Paper>
  );
}

/** The home tab: the welcome bar and the sections signed out; signed in, the header, the first contract and the sections. */
export function HomePageScreen() {
  const cubit = useCubit(HomeCubit);
  const mainCubit = useCubit(MainCubit);
  const state = useCubitState(cubit);
  const { isLogged } = useCubitState(mainCubit);
  const bottomInset = useBottomBarInset();

  useEffect(() => {
    void cubit.onSetup();
    mainCubit.updateIndex(0);
  }, [cubit, mainCubit]);

  const { tabs } = useNavigator();
  const actions: HomeActions = { cubit, mainCubit, tabs };
  const first = state.contractsList[0];
  const offset = first === undefined ? NO_CONTRACTS_OFFSET : CONTRACTS_OFFSET;
  const { isAdmin, user } = cubit.session;

  let contractBlock: ReactNode;
  if (state.isLoading) contractBlock = <ContractPlaceholder />;
  else if (first === undefined)
    contractBlock = <ContractNoData onAdd={() => void tabs.pushNamed('/completeProfile', new CompleteProfileArguments())} />;
  else
    contractBlock = (
      <ContractData
        contract={first}
        balance={state.hasBalance ? state.balance : undefined}
        onTap={() => void tabs.pushNamed('/contractDetails', first)}
      />
    );

  return (
    <Box component="main" sx={{ height: '100%', overflowY: 'auto', bgcolor: AppColors.white.css, pb: bottomInset }}>
      {isLogged ? (
        <Box data-testid="home-signed-in">
          <SignedInHeader
            firstName={user?.firstName ?? ''}
            onContracts={
              first === undefined
                ? undefined
                : () => {
                    mainCubit.updateIndex(1);
                    void mainCubit.goToTabSection();
                  }
            }
          />
          <Box sx={{ position: 'relative', mt: `${offset}px` }}>
            <Box sx={{ mb: '24px' }}>{contractBlock}</Box>
            {isAdmin && <AdminBox onSubmit={(email) => void mainCubit.setTokenForAdmin(email)} />}
            <HomeLayout actions={actions} state={state} />
          </Box>
        </Box>
      ) : (
        <Box data-testid="home-signed-out" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <WelcomeBar onLogin={() => void mainCubit.onLogin(() => void cubit.onSetup())} />
          <Box sx={{ pt: '16px' }}>
            <HomeLayout actions={actions} state={state} />
          </Box>
        </Box>
      )}
    </Box>
  );
}

import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator } from '@/common/router/navigator_context';
import { tr } from '@/app/core/localization/localization';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import { Strings } from '@/app/core/resources/strings';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { AppCard } from '@/app/core/widget/app_card';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { FilterItem } from '@/app/core/widget/section_widgets/app_filter_list';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import type { GetUserBody } from '@/app/features/profile/data/response/get_user_body';
import { Color } from '@/app/utils/extensions/colors_extension';
import { CompleteProfileCubit } from '../bloc/complete_profile_cubit';
import { filledProfileArguments, formProfileArguments, storedDisplayDate, type ProfileFormFields } from '../data/model/profile_arguments_builders';
import { FiscalCodeTextField } from './widgets/fiscal_code_text_field';
import { PodPdrTextField } from './widgets/pod_pdr_text_field';
import { BasicTextField, DateField, dayOf, PopupTextField, showCustomModalPopup } from './widgets/profile_fields';
import { useProfileSnackBar } from './widgets/profile_snack_bar';

const WHITE = Color.white.css;

const COLORS = appColors;
const STRINGS = new Strings();

type FieldName = keyof ProfileFormFields | 'documentType';
type Fields = Record<FieldName, string>;

const EMPTY_FIELDS: Fields = {
  name: '',
  surname: '',
  gender: '',
  birthDate: '',
  province: '',
  city: '',
  fiscalCode: '',
  podPdr: '',
  documentType: '',
  releaseDate: '',
  expirationDate: '',
  documentNumber: '',
  releasedBy: '',
};

/** The required fields, each with its error flag. */
const FLAGGED = ['name', 'surname', 'documentNumber', 'documentType', 'releasedBy', 'expirationDate', 'gender', 'birthDate', 'province', 'city', 'fiscalCode'] as const;
type Flagged = (typeof FLAGGED)[number];
type Flags = Record<Flagged, boolean>;
const NO_FLAGS = Object.fromEntries(FLAGGED.map((name) => [name, false])) as Flags;

const blurFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

function Card({ children }: { children: ReactNode }) {
  return (
    <AppCard hasShadow shadowBlurRadius={10} borderRadius={10} shadowOffsetY={2} color={Color.white}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px 20px 20px' }}>{children}</Box>
    </AppCard>
  );
}

function FilledRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ py: '6px' }}>
      <Typography sx={{ fontSize: 13, color: AppColors.grey4.css }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.grey2.css, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

const shown = (value: string | undefined): string => (value === undefined || value === '' ? '-' : value);
const label = (code: string | undefined): string => shown(STRINGS.getValue(code) ?? code);
const dateRow = (text: string | undefined): string => shown(storedDisplayDate(text));

/** "Associa contratto": the form, or the stored profile with the supply-point code for a user with a tax code. */
export function CompleteProfileScreen() {
  const cubit = useCubit(CompleteProfileCubit);
  const state = useCubitState(cubit);
  const { root } = useNavigator();
  const bottomInset = useBottomBarInset();
  const { messenger, snackBar } = useProfileSnackBar();
  const [options] = useState(() => ({
    documentTypes: [new FilterItem(tr('identityCard'), 'IDENTITYCARD'), new FilterItem(tr('drivingLicense'), 'DRIVINGLICENSE'), new FilterItem(tr('passport'), 'PASSPORT')],
    releasedByItems: [new FilterItem(tr('municipality'), 'MUNICIPALITY'), new FilterItem(tr('ministryInterior'), 'MINISTRYINTERIOR'), new FilterItem(tr('consulate'), 'CONSULATE')],
    genders: [new FilterItem(tr('male'), 'MALE'), new FilterItem(tr('female'), 'FEMALE')],
  }));
  const [fields, setFields] = useState<Fields>(() => ({ ...EMPTY_FIELDS, name: cubit.user?.firstName ?? '', surname: cubit.user?.lastName ?? '' }));
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);
  const [isDetailsExpanded, setDetailsExpanded] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => void cubit.setup(), 0);
    return () => clearTimeout(timer);
  }, [cubit]);

  const set = (name: FieldName) => (text: string) => setFields((current) => ({ ...current, [name]: text }));
  const clear = (name: Flagged) => () => setFlags((current) => (current[name] ? { ...current, [name]: false } : current));

  const user = cubit.user;
  const isForm = user?.taxCode === undefined;
  const today = dayOf(new Date());

  const onFormNext = () => {
    blurFocus();
    setFlags(Object.fromEntries(FLAGGED.map((name) => [name, fields[name] === ''])) as Flags);
    cubit.finalizeProfileArguments = formProfileArguments(fields, state.selectedDocument, tr('female'));
    void cubit.sendCompleteProfile(messenger);
  };

  const onFilledNext = () => {
    blurFocus();
    setFlags(NO_FLAGS);
    cubit.finalizeProfileArguments = filledProfileArguments(cubit.user, fields.podPdr);
    void cubit.sendCompleteProfile(messenger);
  };

  const podPdrBox = (
    <Card>
      <PodPdrTextField value={fields.podPdr} onText={set('podPdr')} />
    </Card>
  );

  const button = (onPressed: () => void) => (
    // 80 % of the screen, not of the padded column.
    <Box sx={{ width: '80vw', maxWidth: '100%', mx: 'auto', my: '8px' }}>
      <AppButton {...usualAppButton} minimumSize={{ width: Infinity, height: 44 }} text="AVANTI" onPressed={onPressed} />
    </Box>
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: WHITE }}>
      <ApplicationTopbar title="Associa contratto" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '16px', p: '16px', pb: `calc(${bottomInset} + 16px)`, '& > *': { flexShrink: 0 } }}
      >
        {isForm ? buildBody() : buildFilledBody(user)}
      </Box>
      {snackBar}
    </Box>
  );

  function buildBody() {
    return (
      <>
        <Card>
          <BasicTextField label={tr('name')} value={fields.name} onText={set('name')} isError={flags.name} onChanged={clear('name')} />
          <BasicTextField label={tr('surname')} value={fields.surname} onText={set('surname')} isError={flags.surname} onChanged={clear('surname')} />
          <FiscalCodeTextField
            root={root}
            provinces={state.provinces}
            gender={fields.gender}
            setGender={set('gender')}
            birthDate={fields.birthDate}
            setBirthDate={set('birthDate')}
            province={fields.province}
            setProvince={set('province')}
            city={fields.city}
            setCity={set('city')}
            fiscalCode={fields.fiscalCode}
            setFiscalCode={set('fiscalCode')}
            isGenderError={flags.gender}
            isBirthDateError={flags.birthDate}
            isProvinceError={flags.province}
            isCityError={flags.city}
            isFiscalCodeError={flags.fiscalCode}
            onGenderChanged={clear('gender')}
            onBirthDateChanged={clear('birthDate')}
            onProvinceChanged={clear('province')}
            onCityChanged={clear('city')}
            onFiscalCodeChanged={clear('fiscalCode')}
            genders={options.genders}
          />
        </Card>
        {buildIdentityDocument()}
        {podPdrBox}
        {button(onFormNext)}
      </>
    );
  }

  function buildIdentityDocument() {
    return (
      <Card>
        <PopupTextField
          label="Tipo documento"
          value={fields.documentType}
          isError={flags.documentType}
          open={() => showCustomModalPopup(root, options.documentTypes, 'Tipo di documento', fields.documentType)}
          onPicked={(item) => {
            cubit.setSelectedDocument(item.code);
            set('documentType')(item.label);
            clear('documentType')();
          }}
        />
        <PopupTextField
          label={tr('completeProfileReleasedByHelperText')}
          value={fields.releasedBy}
          isError={flags.releasedBy}
          open={() => showCustomModalPopup(root, options.releasedByItems, 'Rilasciato da', fields.releasedBy)}
          onPicked={(item) => {
            cubit.setSelectedReleasedBy(item.code);
            set('releasedBy')(item.label);
            clear('releasedBy')();
          }}
        />
        <BasicTextField
          label="Numero documento"
          testId="document-number-field"
          value={fields.documentNumber}
          onText={set('documentNumber')}
          isError={flags.documentNumber}
          isCapitalized
          onChanged={clear('documentNumber')}
        />
        <DateField
          label="Data rilascio documento"
          value={fields.releaseDate}
          isError={flags.expirationDate}
          firstDate={new Date(2000, 0, 1)}
          lastDate={today}
          root={root}
          onPicked={set('releaseDate')}
        />
        <DateField
          label="Scadenza documento"
          value={fields.expirationDate}
          isError={flags.expirationDate}
          firstDate={today}
          lastDate={new Date(2100, 0, 1)}
          root={root}
          onPicked={(text) => {
            set('expirationDate')(text);
            clear('expirationDate')();
          }}
        />
      </Card>
    );
  }

  function buildFilledBody(stored: GetUserBody | undefined) {
    const document = stored?.document;
    return (
      <>
        <Card>
          <Typography component="h2" sx={{ fontSize: 19, fontWeight: 600 }}>
            Anagrafica
          </Typography>
          <Box>
            <FilledRow label={tr('nameAndSurname')} value={shown([stored?.firstName, stored?.lastName].filter((v) => v !== undefined).join(' '))} />
            <FilledRow label={tr('birth_gender')} value={label(stored?.gender)} />
            <FilledRow label={tr('birthday')} value={dateRow(stored?.dateOfBirth)} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>Altri dettagli</Typography>
            <ButtonBase
              aria-label={isDetailsExpanded ? 'Nascondi altri dettagli' : 'Mostra altri dettagli'}
              aria-expanded={isDetailsExpanded}
              onClick={() => setDetailsExpanded((open) => !open)}
              sx={{ p: '6px', borderRadius: '50%' }}
            >
              <TintedIcon path={isDetailsExpanded ? AppAssets.pngs.purpleUpArrow : AppAssets.pngs.purpleDownArrow} color={COLORS.mainAccent} size={18} />
            </ButtonBase>
          </Box>
          {isDetailsExpanded && (
            <Box data-testid="other-details">
              <FilledRow label={tr('country')} value={shown(stored?.provinceOfBirth)} />
              <FilledRow label={tr('city')} value={shown(stored?.placeOfBirth)} />
              <FilledRow label={tr('fiscalCode')} value={shown(stored?.taxCode)} />
              <FilledRow label="Tipo di documento" value={label(document?.type)} />
              <FilledRow label={tr('completeProfileReleasedByHelperText')} value={shown(document?.issuer)} />
              <FilledRow label="Numero di documento" value={shown(document?.number)} />
              <FilledRow label={tr('completeProfileReleasedAtHelperText')} value={dateRow(document?.releaseDate)} />
              <FilledRow label={tr('completeProfileExpiredAtHelperText')} value={dateRow(document?.expirationDate)} />
            </Box>
          )}
        </Card>
        {podPdrBox}
        {button(onFilledNext)}
      </>
    );
  }
}

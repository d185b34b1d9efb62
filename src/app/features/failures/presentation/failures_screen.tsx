import { Box, ButtonBase, Divider, TextField, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_provider';
import { useNavigator, useRoute } from '@/common/router/navigator_context';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppConfig } from '@/app/core/resources/app_config';
import { AppAssets, assetUrl } from '@/app/core/resources/assets';
import '@fontsource/montserrat/400.css';
import { AppFonts } from '@/app/core/resources/fonts';
import { Strings } from '@/app/core/resources/strings';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { ApplicationTopbar } from '@/app/core/widget/appbar/application_topbar';
import { Color } from '@/app/utils/extensions/colors_extension';
import { formatDateDisplay, makeUrlCall } from '@/app/utils/utility';
import { useBottomBarInset } from '@/app/core/widget/bottom_bar_inset';
import { Phone } from '../../profile/data/response/get_user_body';
import { FailuresCubit } from '../bloc/failures_cubit';
import { AddressLookup, FailuresStep, type FailuresState } from '../bloc/failures_state';
import { MapStepPage, useMapStep } from './map_step';
import { ProgressBarWidget } from './widgets/progress_bar_widget';
import { RadioCard } from './widgets/radio_card';
import { showUncoveredAreaDialog } from './widgets/uncovered_area_dialog';

const accent = appColors.mainAccent;
const WHITE = Color.white.css;
const BLACK = Color.black.css;
const strings = new Strings();
/** The map step centres on the device this long after it opens. */
const MAP_CENTRING_DELAY_MS = 600;

const TYPE_LABELS: Readonly<Record<string, string>> = {
  PRIVATE: 'Segnala un guasto sulla tua utenza',
  PUBLIC: 'Segnala un guasto su suolo pubblico',
  EMPLOYEE: 'Segnalazione interna',
};

/** The title of steps 2 to 4. */
export const typeTitle = (outageType: string): string =>
  outageType === 'PUBLIC' ? 'Segnalazione guasto\nSuolo pubblico' : 'Segnalazione guasto\nsulla tua utenza';

/** Each question on its line, its answer on the next, then an empty line. */
export const shownTicketContent = (ticketContent: string): string => ticketContent.replaceAll('\n', '\n\n').replaceAll('\t', '\n');

/** The photo's Base64 text: what follows the last ",", all of it when there is none. */
function photoBytes(attachment: string): Uint8Array | undefined {
  try {
    const text = attachment.slice(attachment.lastIndexOf(',') + 1);
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** The photo from a blob: address of its bytes, revoked when the photo changes or the page goes. */
function AttachedPhoto({ attachment }: { readonly attachment: string }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const bytes = photoBytes(attachment);
    if (!bytes || !image.current) return;
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    image.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [attachment]);
  return <Box component="img" ref={image} alt="Foto allegata" sx={{ mt: '14px', display: 'block', width: '100%', height: 'auto', borderRadius: '10px' }} />;
}

/** The outage report wizard: type, contract, questionnaire, summary with photo and note, closing page. */
export function FailuresScreen() {
  const cubit = useCubit(FailuresCubit);
  const state = useCubitState(cubit);
  const route = useRoute();
  const { root } = useNavigator();
  const barInset = useBottomBarInset();
  const scrollerId = useId();
  const [note, setNote] = useState('');
  const [isContinueDisabled, setContinueDisabled] = useState(true);
  const started = useRef(false);
  const dialogShown = useRef(false);
  const mapStep = useMapStep(cubit, root);

  // The configuration is loaded once, after the first frame.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const frame = requestAnimationFrame(() => void cubit.getOutageConfiguration());
    return () => {
      cancelAnimationFrame(frame);
      started.current = false;
    };
  }, [cubit]);

  // The uncovered-area dialog opens on each raise and is reset once it has closed.
  useEffect(() => {
    const raised = state.showUncoveredAreaDialog;
    if (raised && !dialogShown.current) {
      dialogShown.current = true;
      void showUncoveredAreaDialog(root).then(() => cubit.resetShowUncoveredAreaDialog());
    } else if (!raised) {
      dialogShown.current = false;
    }
  }, [state.showUncoveredAreaDialog, root, cubit]);

  // The page scrolls smoothly (its CSS), the browser stopping at its ends.
  const scrollTo = (top: number) =>
    setTimeout(() => {
      const page = document.getElementById(scrollerId);
      if (page) page.scrollTop = top;
    }, 10);

  const pick = (action: () => void) => {
    action();
    setContinueDisabled(false);
  };

  const continueFromType = async () => {
    if (state.outageType === 'PRIVATE') {
      await cubit.setStep(FailuresStep.contract);
      setContinueDisabled(true);
      return;
    }
    await cubit.setStep(FailuresStep.map);
    await new Promise((resolve) => setTimeout(resolve, MAP_CENTRING_DELAY_MS));
    // The page may have closed while the map settled.
    if (cubit.isClosed) return;
    void mapStep.centerMapOnUser();
    setContinueDisabled(true);
  };

  const continueButton = (onPressed: () => unknown, isDisabled: boolean) => (
    <Box sx={{ mt: '30px', display: 'flex', justifyContent: 'center' }}>
      <AppButton {...usualAppButton} text="CONTINUA" isDisabled={isDisabled} textColor={Color.white} onPressed={onPressed} />
    </Box>
  );

  if (state.currentStep === FailuresStep.map) {
    return <MapStepPage state={state} cubit={cubit} model={mapStep} />;
  }

  if (state.currentStep === FailuresStep.closed) {
    return (
      <Box id={scrollerId} sx={{ height: '100%', overflowY: 'auto', bgcolor: WHITE, pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ minHeight: 'calc(100% - 160px)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '30px', textAlign: 'center' }}>
          <img src={assetUrl(AppAssets.pngs.errorPageIcon)} alt="" width={70} height={70} />
          <Typography component="h1" sx={{ mt: '50px', fontSize: 24, fontWeight: 700, color: BLACK }}>
            Non è possibile aprire una segnalazione
          </Typography>
          <Typography sx={{ mt: '40px', fontSize: 16, color: AppColors.grey2.css }}>{state.responseDescription}</Typography>
        </Box>
        <Box sx={{ px: '30px', mt: '40px', pb: `calc(40px + ${barInset})`, display: 'flex', justifyContent: 'center' }}>
          <AppButton {...usualAppButton} text="CHIUDI" textColor={Color.white} onPressed={() => route.close(true)} />
        </Box>
      </Box>
    );
  }

  let title = '';
  let subtitle = '';
  let content: ReactNode;
  switch (state.currentStep) {
    case FailuresStep.type:
      title = 'Siamo qui per supportarti';
      subtitle = 'Scegli la tipologia di segnalazione guasto che corrisponde alle tue esigenze';
      content = (
        <>
          <EmergencyNotice />
          <TypeOptions state={state} onPick={(type) => pick(() => cubit.setOutageType(type))} />
          {continueButton(continueFromType, isContinueDisabled)}
        </>
      );
      break;
    case FailuresStep.contract: {
      title = typeTitle(state.outageType);
      // The chosen contract's address must be known before the questionnaire is asked for its company.
      const lookupFailed = state.addressLookup === AddressLookup.failed;
      const addressPending = state.addressLookup === AddressLookup.running || lookupFailed;
      content = (
        <>
          <Progress value={0.33} caption="1/3 - Scelta indirizzo" />
          {state.contractsList.map((ui) => {
            const pk = ui.contract.contractPk;
            if (pk === undefined) return null;
            const company = strings.getValue(ui.contract.company) ?? ui.contract.company ?? '';
            return (
              <RadioCard
                key={pk}
                label={`${company}\n${ui.contract.address ?? ''}`}
                selected={state.contractpk === pk}
                repickable={lookupFailed}
                onPick={() => pick(() => cubit.setContractPk(pk))}
              />
            );
          })}
          {continueButton(async () => {
            await cubit.setStep(FailuresStep.questionnaire);
            setContinueDisabled(true);
          }, isContinueDisabled || addressPending)}
        </>
      );
      break;
    }
    case FailuresStep.questionnaire:
      title = typeTitle(state.outageType);
      content = (
        <>
          <Progress value={0.66} caption="2/3 - Segnalazione guasto" />
          <Typography sx={{ mt: '20px', fontSize: 17, fontWeight: 700, color: BLACK }}>{state.question?.questionText ?? ''}</Typography>
          {state.responses.map((answer) =>
            answer.idResponse === undefined ? null : (
              <RadioCard
                key={answer.idResponse}
                label={answer.responseText ?? ''}
                selected={state.idResponse === answer.idResponse}
                onPick={() => pick(() => cubit.setResponse(answer.idResponse ?? ''))}
              />
            ),
          )}
          {continueButton(async () => {
            await cubit.setNewQuestion();
            setContinueDisabled(true);
            scrollTo(0);
          }, isContinueDisabled)}
        </>
      );
      break;
    case FailuresStep.summary:
      title = typeTitle(state.outageType);
      content = (
        <Summary
          state={state}
          note={note}
          onNote={setNote}
          onPhoto={async (source) => {
            await cubit.takePhoto(source);
            scrollTo(10000);
          }}
          continueButton={continueButton(() => cubit.createTicket(note), state.pictureMandatory && state.attachment === '')}
        />
      );
      break;
    default:
      content = <TypeOptions state={state} onPick={(type) => pick(() => cubit.setOutageType(type))} />;
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: WHITE, pt: 'env(safe-area-inset-top)' }}>
      <ApplicationTopbar title="" onBack={() => route.close()} />
      <Box id={scrollerId} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto', scrollBehavior: 'smooth' }}>
        <Box sx={{ px: '30px', pt: '10px', pb: `calc(80px + ${barInset})` }}>
          <Typography component="h2" sx={{ whiteSpace: 'pre-line', color: BLACK, fontSize: 26, fontWeight: 700, lineHeight: 1.25 }}>
            {title}
          </Typography>
          <Typography sx={{ mt: '20px', color: AppColors.grey2.css, fontSize: 14, lineHeight: 1.45 }}>{subtitle}</Typography>
          {content}
        </Box>
      </Box>
    </Box>
  );
}

function Progress({ value, caption }: { readonly value: number; readonly caption: string }) {
  return (
    <Box sx={{ mt: '4px' }}>
      <ProgressBarWidget value={value} />
      <Typography sx={{ mt: '10px', fontSize: 14, fontWeight: 600, color: AppColors.grey3.css }}>{caption}</Typography>
    </Box>
  );
}

function EmergencyNotice() {
  return (
    <ButtonBase
      onClick={() => void makeUrlCall(new AppConfig().emergenzaUri)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', py: '10px' }}
    >
      <Box sx={{ bgcolor: AppColors.noticeBackground.css, borderRadius: '12px', p: '14px', display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <img src={assetUrl(AppAssets.pngs.iconNotice)} alt="" width={20} height={20} />
        <Box sx={{ fontFamily: AppFonts.montserrat }}>
          <Typography sx={{ fontFamily: 'inherit', fontSize: 13, fontWeight: 700, color: AppColors.grey1.css }}>ATTENZIONE</Typography>
          <Typography sx={{ fontFamily: 'inherit', mt: '4px', fontSize: 13, fontWeight: 400, color: AppColors.grey1.css, lineHeight: 1.4 }}>
            {'In caso di emergenza o pericolo '}
            <Box component="span" sx={{ fontWeight: 700, color: accent.css }}>
              chiama
            </Box>
            {' gratuitamente il call center attivo '}
            <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
              24/24 h
            </Box>
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}

function TypeOptions({ state, onPick }: { readonly state: FailuresState; readonly onPick: (type: string) => void }) {
  return (
    <>
      {state.enabledOutagesList.map((entry) => {
        const type = entry.outageType;
        if (type === undefined) return null;
        return <RadioCard key={type} label={TYPE_LABELS[type] ?? ''} selected={state.outageType === type} onPick={() => onPick(type)} />;
      })}
    </>
  );
}

function Pair({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ mt: '12px' }}>
      <Typography sx={{ fontSize: 13, color: AppColors.grey3.css }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: BLACK, wordBreak: 'break-word' }}>{value}</Typography>
    </Box>
  );
}

function Heading({ children }: { readonly children: string }) {
  return <Typography sx={{ mt: '24px', fontSize: 13, fontWeight: 700, letterSpacing: '0.04em', color: AppColors.grey3.css }}>{children}</Typography>;
}

interface SummaryProps {
  readonly state: FailuresState;
  readonly note: string;
  readonly onNote: (text: string) => void;
  readonly onPhoto: (source: 'camera' | 'gallery') => Promise<void>;
  readonly continueButton: ReactNode;
}

function Summary({ state, note, onNote, onPhoto, continueButton }: SummaryProps) {
  const user = state.userBody;
  const name = [user?.firstName ?? '', user?.lastName ?? ''].join(' ').trim();
  const photoLink = { color: accent.css, fontSize: 15, fontWeight: 700, p: '6px 0' };
  return (
    <>
      <Progress value={1} caption="3/3 - Riepilogo guasto" />
      <Typography sx={{ mt: '20px', fontSize: 17, fontWeight: 700, color: BLACK }}>Verifica che sia tutto giusto</Typography>
      <Typography sx={{ mt: '8px', whiteSpace: 'pre-line', fontSize: 14, color: AppColors.grey2.css, lineHeight: 1.45 }}>
        {'Controlla che i dati siano corretti e prosegui per confermare.\nI dati inseriti e registrati durante la segnalazioni verranno trattati al solo fine di rispondere alle tue richieste.'}
      </Typography>
      <Heading>DATI SEGNALAZIONE</Heading>
      <Pair label="Nome" value={name} />
      <Pair label="Numero di telefono" value={Phone.toPhoneNumber(user?.phone)} />
      <Pair label="Indirizzo" value={state.address} />
      <Divider sx={{ mt: '24px' }} />
      <Heading>LA TUA SEGNALAZIONE</Heading>
      <Typography data-testid="ticket-content" sx={{ mt: '12px', whiteSpace: 'pre-line', fontSize: 15, color: BLACK, lineHeight: 1.4 }}>
        {shownTicketContent(state.ticketContent)}
      </Typography>
      <Pair label="Data segnalazione" value={formatDateDisplay.format(new Date())} />
      <Divider sx={{ mt: '24px' }} />
      <Typography sx={{ mt: '20px', fontSize: 15, fontWeight: 700, color: BLACK }}>
        {`Allega una foto${state.pictureMandatory ? ' (obbligatoria)' : ''}`}
      </Typography>
      <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'space-between' }}>
        <ButtonBase onClick={() => void onPhoto('camera')} sx={photoLink}>
          Scatta foto
        </ButtonBase>
        <ButtonBase onClick={() => void onPhoto('gallery')} sx={photoLink}>
          Seleziona da galleria
        </ButtonBase>
      </Box>
      {state.attachment === '' ? null : <AttachedPhoto attachment={state.attachment} />}
      <Typography id="failures-note-label" sx={{ mt: '20px', fontSize: 15, fontWeight: 700, color: BLACK }}>
        Note
      </Typography>
      <TextField
        fullWidth
        multiline
        minRows={3}
        value={note}
        onChange={(event) => onNote(event.target.value)}
        slotProps={{ htmlInput: { 'aria-labelledby': 'failures-note-label' } }}
        sx={{
          mt: '8px',
          '& .MuiOutlinedInput-root': { borderRadius: '10px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: accent.css },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: accent.css },
        }}
      />
      {continueButton}
      <Box sx={{ height: 40 }} />
    </>
  );
}

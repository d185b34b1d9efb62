import { Box, SvgIcon, Typography, type SvgIconProps } from '@mui/material';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { AppButton, usualAppButton } from '@/app/core/widget/app_button';
import { AppCard } from '@/app/core/widget/app_card';
import { tr } from '@/app/core/localization/localization';
import { fixedColor } from '@/app/utils/extensions/colors_extension';

/** The backdrop of the result pages. */
const RESULT_BACKDROP = fixedColor('#424242');
/** The check of the success page. */
const RESULT_OK_GREEN = fixedColor('#2E7D32');

const OK_TITLE = 'Abbiamo associato il tuo contratto';
const NOT_FOUND_TITLE = 'Contratto non trovato';
const ALREADY_EXIST_TITLE = 'Contratto già associato';
const CANNOT_LINK_MESSAGE = 'Non è possibile associare il tuo contratto in questo momento';

/** A circle with a check inside. */
function CheckCircleIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** A circle with an "i" inside. */
function InfoCircleIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="M12 11v6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      <circle cx="12" cy="7.6" r="1.3" fill="currentColor" />
    </SvgIcon>
  );
}

interface ResultButton {
  readonly text: string;
  readonly onPressed: () => void;
}

interface ResultCardProps {
  /** The card's least height, as a share of the screen's height. */
  readonly heightShare: number;
  readonly icon: 'ok' | 'info';
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly ResultButton[];
  /** A gap above the buttons. */
  readonly gapAboveButtons: boolean;
}

/** A result page: a white card in the middle of the dark backdrop. */
function ResultCard({ heightShare, icon, title, message, buttons, gapAboveButtons }: ResultCardProps) {
  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: RESULT_BACKDROP.css, py: '16px' }}>
      <Box sx={{ width: '85vw' }} role="alertdialog" aria-label={title.toUpperCase()}>
        <AppCard color={Color.white} borderRadius={20} hasShadow={false} shadowBlurRadius={0} shadowOffsetY={0}>
          <Box sx={{ minHeight: `${heightShare * 100}vh`, display: 'flex', flexDirection: 'column', px: '2vw', pt: '4vh', pb: '15px' }}>
            <Box sx={{ width: '15vw', alignSelf: 'center', display: 'flex', justifyContent: 'center' }}>
              {icon === 'ok' ? (
                <CheckCircleIcon data-testid="result-icon-ok" sx={{ fontSize: 30, color: RESULT_OK_GREEN.css }} />
              ) : (
                <InfoCircleIcon data-testid="result-icon-info" sx={{ fontSize: 30 }} />
              )}
            </Box>
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', mt: '2.5vh' }}>
              <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center', color: Color.black.css, lineHeight: 1.3 }}>
                {title.toUpperCase()}
              </Typography>
            </Box>
            <Typography sx={{ mt: '2.5vh', mx: '5px', fontSize: 16, fontWeight: 400, textAlign: 'center', color: AppColors.grey1.css, lineHeight: 1.4 }}>
              {message}
            </Typography>
            <Box sx={{ mt: gapAboveButtons ? '2vh' : '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {buttons.map((button) => (
                <AppButton key={button.text} {...usualAppButton} text={button.text} onPressed={button.onPressed} />
              ))}
            </Box>
          </Box>
        </AppCard>
      </Box>
    </Box>
  );
}

export interface ResultActions {
  /** Leaves the result page. */
  readonly close: () => void;
  /** Leaves it and shows the home tab. */
  readonly backToHome: () => void;
}

export function OkBody({ backToHome }: ResultActions) {
  return (
    <ResultCard
      heightShare={0.35}
      icon="ok"
      title={OK_TITLE}
      message="Ora puoi controllare lo stato del tuo contratto e la tua fornitura."
      buttons={[{ text: 'OK', onPressed: backToHome }]}
      gapAboveButtons
    />
  );
}

export function NotFoundBody({ close, backToHome }: ResultActions) {
  return (
    <ResultCard
      heightShare={0.4}
      icon="info"
      title={NOT_FOUND_TITLE}
      message={CANNOT_LINK_MESSAGE}
      buttons={[
        { text: 'VERIFICA', onPressed: close },
        { text: tr('backToHome').toUpperCase(), onPressed: backToHome },
      ]}
      gapAboveButtons={false}
    />
  );
}

export function AlreadyExistBody({ close, backToHome }: ResultActions) {
  return (
    <ResultCard
      heightShare={0.5}
      icon="info"
      title={ALREADY_EXIST_TITLE}
      message="Questo contratto risulta già associato ad un profilo. Contattaci nel caso non l'abbia associato tu."
      buttons={[
        { text: tr('try_again').toUpperCase(), onPressed: close },
        { text: tr('backToHome').toUpperCase(), onPressed: backToHome },
      ]}
      gapAboveButtons
    />
  );
}

export function TimeoutBody({ close, backToHome }: ResultActions) {
  return (
    <ResultCard
      heightShare={0.4}
      icon="info"
      title={tr('something_wrong')}
      message={CANNOT_LINK_MESSAGE}
      buttons={[
        { text: tr('try_again').toUpperCase(), onPressed: close },
        { text: tr('backToHome').toUpperCase(), onPressed: backToHome },
      ]}
      gapAboveButtons
    />
  );
}

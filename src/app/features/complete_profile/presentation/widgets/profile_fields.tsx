// The profile form's fields: free text, pick (opens a pick sheet) and date (opens a calendar),
// with one look and one error convention, and the pick sheet itself.
import { Box, Dialog, IconButton, InputAdornment, SvgIcon, SwipeableDrawer, TextField, Typography } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { itIT } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { it } from 'date-fns/locale/it';
import { startOfDay } from 'date-fns/startOfDay';
import { useLayoutEffect, useRef, type ChangeEvent, type ReactNode } from 'react';
import type { RootNavigator } from '@/common/router/routes';
import { AppColors, appColors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import { AppFonts } from '@/app/core/resources/fonts';
import { DIALOG_BARRIER } from '@/app/core/widget/dialog/error_dialog';
import { ForwardChevronIcon } from '@/app/core/widget/forward_chevron_icon';
import type { FilterItem } from '@/app/core/widget/section_widgets/app_filter_list';
import { TintedIcon } from '@/app/core/widget/tinted_icon';
import { formatDateLong } from '@/app/utils/date_format';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';
import { Color } from '@/app/utils/extensions/colors_extension';

const WHITE = Color.white.css;

const COLORS = appColors;
const ACCENT = COLORS.mainAccent.css;
const ERROR = AppColors.error9.css;

export const REQUIRED_TEXT = 'Campo obbligatorio';

/** The shared look; the colours carry the error state. */
export function fieldSx(isError: boolean, plainUnderline: boolean) {
  return {
    backgroundColor: WHITE,
    '& .MuiInputBase-input': { fontSize: 16, fontWeight: 500, color: AppColors.grey2.css, caretColor: AppColors.grey2.css },
    '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: isError ? ERROR : AppColors.grey5.css },
    '& .MuiInput-underline:not(.Mui-focused):not(.Mui-error):before': plainUnderline ? { borderBottomColor: AppColors.grey3.css } : {},
    '& .MuiFormHelperText-root': { fontWeight: 700 },
  };
}

/** An outlined exclamation mark: the free-text fields' error mark. */
export function ErrorMark() {
  return (
    <InputAdornment position="end">
      <SvgIcon aria-label="Errore" viewBox="0 0 24 24" sx={{ color: ERROR, fontSize: 22 }}>
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 6.5v7" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        <circle cx="12" cy="17" r="1.3" fill="currentColor" />
      </SvgIcon>
    </InputAdornment>
  );
}

/**
 * The change handler of a capitalised field: the text in capitals, the cursor kept where the user
 * typed (a controlled input would otherwise jump to the end).
 */
export function useUpperCaseInput(onText: (text: string) => void) {
  const input = useRef<HTMLInputElement | null>(null);
  const cursor = useRef<[number, number] | null>(null);
  useLayoutEffect(() => {
    const at = cursor.current;
    if (at && input.current && document.activeElement === input.current) input.current.setSelectionRange(at[0], at[1]);
    cursor.current = null;
  });
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const next = UpperCaseTextFormatter.formatEditUpdate(undefined, {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    });
    cursor.current = [next.selectionStart, next.selectionEnd];
    onText(next.text);
  };
  return { inputRef: input, onChange };
}

export interface BasicTextFieldProps {
  readonly onChanged: () => void;
  readonly value: string;
  readonly onText: (text: string) => void;
  readonly isError: boolean;
  readonly label: string;
  readonly isCapitalized?: boolean;
  readonly testId?: string;
}

/** One line of free text; capitalised fields keep capitals. */
export function BasicTextField({ onChanged, value, onText, isError, label, isCapitalized = false, testId }: BasicTextFieldProps) {
  const upper = useUpperCaseInput((text) => {
    onText(text);
    onChanged();
  });
  const plain = (event: ChangeEvent<HTMLInputElement>) => {
    onText(event.target.value);
    onChanged();
  };
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={value}
      error={isError}
      helperText={isError ? REQUIRED_TEXT : undefined}
      onChange={isCapitalized ? upper.onChange : plain}
      inputRef={isCapitalized ? upper.inputRef : undefined}
      sx={fieldSx(isError, true)}
      slotProps={{
        htmlInput: {
          autoCapitalize: isCapitalized ? 'characters' : 'words',
          autoCorrect: 'on',
          spellCheck: true,
          'data-testid': testId,
        },
        input: { endAdornment: isError ? <ErrorMark /> : undefined },
      }}
    />
  );
}

export interface PopupTextFieldProps {
  readonly value: string;
  readonly isError: boolean;
  readonly label: string;
  /** Opens the sheet; resolves with the picked option, or nothing when it was closed. */
  readonly open: () => Promise<FilterItem | undefined>;
  readonly onPicked: (item: FilterItem) => void;
}

/** A read-only field that acts on a tap, with an icon at its end. */
function TapField({
  value,
  isError,
  label,
  plainUnderline,
  icon,
  onTap,
}: {
  readonly value: string;
  readonly isError: boolean;
  readonly label: string;
  readonly plainUnderline: boolean;
  readonly icon: ReactNode;
  readonly onTap: () => Promise<void>;
}) {
  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      value={value}
      error={isError}
      helperText={isError ? REQUIRED_TEXT : undefined}
      onClick={() => void onTap()}
      sx={{ ...fieldSx(isError, plainUnderline), '& .MuiInputBase-root, & input': { cursor: 'pointer' } }}
      slotProps={{
        htmlInput: { readOnly: true, inputMode: 'none' },
        input: { endAdornment: <InputAdornment position="end">{icon}</InputAdornment> },
      }}
    />
  );
}

/** A read-only field whose tap opens a pick sheet; it shows the picked label. */
export function PopupTextField({ value, isError, label, open, onPicked }: PopupTextFieldProps) {
  const onTap = async () => {
    const item = await open();
    if (item) onPicked(item);
  };
  return (
    <TapField
      value={value}
      isError={isError}
      label={label}
      plainUnderline={false}
      icon={<ForwardChevronIcon sx={{ color: isError ? ERROR : ACCENT, fontSize: 20 }} />}
      onTap={onTap}
    />
  );
}

export interface DateFieldProps {
  readonly value: string;
  readonly isError: boolean;
  readonly label: string;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly root: RootNavigator;
  /** The chosen day, written as "d MMMM yyyy" in Italian. */
  readonly onPicked: (text: string) => void;
}

/** A read-only field whose tap opens the calendar; it shows the chosen day in words. */
export function DateField({ value, isError, label, firstDate, lastDate, root, onPicked }: DateFieldProps) {
  const onTap = async () => {
    const date = await showCalendar(root, firstDate, lastDate);
    if (date) onPicked(formatDateLong.format(date));
  };
  return (
    <TapField
      value={value}
      isError={isError}
      label={label}
      plainUnderline
      icon={<TintedIcon path={AppAssets.svgs.iconCalendar} color={isError ? ERROR : ACCENT} size={22} />}
      onTap={onTap}
    />
  );
}

const CALENDAR_TEXTS = {
  ...itIT.components.MuiLocalizationProvider.defaultProps.localeText,
  cancelButtonLabel: 'ANNULLA',
  okButtonLabel: 'OK',
};

/** The local midnight of a day. */
export const dayOf = (date: Date): Date => startOfDay(date);

interface CalendarDialogProps {
  readonly open?: boolean;
  readonly onClose?: () => void;
  readonly root: RootNavigator;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** The calendar alone (no typed entry), opening on today; "OK" hands the day back. */
function CalendarDialog({ open = true, onClose, root, firstDate, lastDate }: CalendarDialogProps) {
  const today = dayOf(new Date());
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { m: 2 } } }}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={it} localeText={CALENDAR_TEXTS}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={null}
          referenceDate={today}
          minDate={firstDate}
          maxDate={lastDate}
          views={['year', 'month', 'day']}
          openTo="day"
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] }, toolbar: { hidden: false } }}
          onAccept={(date) => root.pop(date ?? undefined)}
          onCancel={() => root.pop()}
        />
      </LocalizationProvider>
    </Dialog>
  );
}

/** Opens the calendar on the root navigator; resolves with the chosen day, or nothing. */
function showCalendar(root: RootNavigator, firstDate: Date, lastDate: Date): Promise<Date | undefined> {
  return root.pushOverlay<Date>(<CalendarDialog root={root} firstDate={firstDate} lastDate={lastDate} />, true, { selfModal: true });
}

const ROW_HEIGHT = 55;

function PickSheetContent({ root, options, title, currentLabel }: { root: RootNavigator; options: readonly FilterItem[]; title: string; currentLabel: string }) {
  return (
    <Box data-testid="pick-sheet" sx={{ height: 100 + ROW_HEIGHT * options.length, backgroundColor: WHITE, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '20px', flex: '1 0 auto' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 600, color: AppColors.grey1.css }}>
          {title.toUpperCase()}
        </Typography>
        <IconButton aria-label="Chiudi" onClick={() => root.pop()} sx={{ color: AppColors.grey1.css }}>
          <SvgIcon viewBox="0 0 24 24">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
          </SvgIcon>
        </IconButton>
      </Box>
      <Box sx={{ height: '1px', backgroundColor: AppColors.grey4.css }} />
      <Box role="list">
        {options.map((item) => {
          const marked = item.label === currentLabel;
          return (
            <Box key={item.code} role="listitem" sx={{ borderBottom: `1px solid ${AppColors.grey4.css}` }}>
              <Box
                component="button"
                type="button"
                aria-current={marked ? 'true' : undefined}
                onClick={() => root.pop(item)}
                sx={{
                  all: 'unset',
                  boxSizing: 'border-box',
                  width: '100%',
                  height: ROW_HEIGHT - 1,
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                  borderLeft: marked ? `5px solid ${ACCENT}` : '5px solid transparent',
                  pl: '15px',
                  fontSize: 16,
                  fontWeight: 600,
                  fontFamily: AppFonts.karla,
                  color: marked ? ACCENT : AppColors.grey1.css,
                }}
              >
                {item.label}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

interface PickSheetProps {
  readonly open?: boolean;
  readonly onClose?: () => void;
  readonly children: ReactNode;
}

/** A white sheet from the bottom, top corners of radius 25; a tap outside, a drag down or back closes it. */
function PickSheet({ open = true, onClose, children }: PickSheetProps) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={() => onClose?.()}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        backdrop: { sx: { backgroundColor: DIALOG_BARRIER } },
        paper: { sx: { backgroundColor: WHITE, borderRadius: '25px 25px 0 0', overflow: 'hidden' } },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/**
 * The pick sheet, over the bottom bar: the options with the current one marked. Resolves with the
 * tapped option, or nothing when the sheet is closed (icon, outside tap, drag, back).
 */
export function showCustomModalPopup(root: RootNavigator, options: readonly FilterItem[], title: string, currentLabel: string): Promise<FilterItem | undefined> {
  const sheet: ReactNode = (
    <PickSheet>
      <PickSheetContent root={root} options={options} title={title} currentLabel={currentLabel} />
    </PickSheet>
  );
  return root.pushOverlay<FilterItem>(sheet, true, { placement: 'bottom', selfModal: true });
}

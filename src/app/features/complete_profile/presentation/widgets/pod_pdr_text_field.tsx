/*
 * Draws the supply-point code input, whose value the parent owns: each change is put in capitals
 * by the shared input hook, handed to the parent, and then checked to see whether the field can
 * give up focus.
 */
import { TextField } from '@mui/material';
import { tr } from '@/app/core/localization/localization';
import { AppColors } from '@/app/core/resources/app_colors';
import { isValidPodPdr } from '@/app/utils/utility';
import { useUpperCaseInput } from './profile_fields';
import { Color } from '@/app/utils/extensions/colors_extension';

const WHITE = Color.white.css;

export interface PodPdrTextFieldProps {
  readonly value: string;
  readonly onText: (text: string) => void;
}

/** The supply-point code, in capitals; a well-formed code closes the keyboard. No error state. */
export function PodPdrTextField({ value, onText }: PodPdrTextFieldProps) {
  const upper = useUpperCaseInput((text) => {
    onText(text);
    // Runs on each change, after the parent has the new text, so leaving the field loses nothing.
    // Codes of six characters or fewer never reach the format check; from seven on, the first text
    // that passes it ends the typing.
    if (text.length > 6 && isValidPodPdr(text) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  return (
    <TextField
      variant="standard"
      fullWidth
      label={tr('completeProfilePodPdrHelperText')}
      value={value}
      onChange={upper.onChange}
      inputRef={upper.inputRef}
      sx={{
        backgroundColor: WHITE,
        '& .MuiInputBase-input': { fontSize: 16, fontWeight: 500, color: AppColors.grey2.css, caretColor: AppColors.grey2.css },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: AppColors.grey5.css, fontWeight: 500 },
      }}
      slotProps={{ htmlInput: { autoCapitalize: 'characters', autoCorrect: 'on', spellCheck: true } }}
    />
  );
}

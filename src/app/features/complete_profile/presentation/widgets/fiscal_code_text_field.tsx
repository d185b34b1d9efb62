import { Autocomplete, Box, Paper, TextField, type PaperProps } from '@mui/material';
import { useState } from 'react';
import type { RootNavigator } from '@/common/router/routes';
import { tr } from '@/app/core/localization/localization';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppFonts } from '@/app/core/resources/fonts';
import type { FilterItem } from '@/app/core/widget/section_widgets/app_filter_list';
import { debugPrint } from '@/common/debug_print';
import type { Province } from '../../data/model/province';
import { BasicTextField, DateField, dayOf, ErrorMark, fieldSx, PopupTextField, REQUIRED_TEXT, showCustomModalPopup } from './profile_fields';
import { Color } from '@/app/utils/extensions/colors_extension';

const WHITE = Color.white.css;

/** One option of an autocomplete: its text and its place in the list (two towns may share a text). */
interface AutocompleteOption {
  readonly key: string;
  readonly label: string;
}

/** The province values in capitals that contain the typed text in capitals, in list order. */
function provinceOptions(provinces: readonly Province[], typed: string): string[] {
  if (typed === '') return [];
  const wanted = typed.toUpperCase();
  return provinces.map((p) => p.province.toUpperCase()).filter((name) => name.includes(wanted));
}

/** The picked province's town names in capitals that contain the typed text, in list order. */
function townOptions(provinces: readonly Province[], selectedProvince: string, typed: string): string[] {
  if (typed === '') return [];
  const wanted = typed.toUpperCase();
  const province = provinces.find((p) => p.province.toUpperCase() === selectedProvince.toUpperCase());
  return (province?.places ?? []).map((place) => place.name.toUpperCase()).filter((name) => name.includes(wanted));
}

const OptionsPaper = (props: PaperProps) => <Paper {...props} elevation={4} />;

interface PlaceFieldProps {
  readonly label: string;
  readonly isError: boolean;
  readonly text: string;
  readonly options: readonly string[];
  readonly onTyped: (text: string) => void;
  readonly onPicked: (option: string) => void;
  /** The keyboard's done action: the province field closes the keyboard, the town field does nothing. */
  readonly blurOnDone: boolean;
  readonly testId: string;
}

/** A one-line field that offers options while typing; its text is its own until an option is picked. */
function PlaceField({ label, isError, text, options, onTyped, onPicked, blurOnDone, testId }: PlaceFieldProps) {
  const items: AutocompleteOption[] = options.map((option, index) => ({ key: `${index}:${option}`, label: option }));
  return (
    <Autocomplete<AutocompleteOption, false, true, true>
      freeSolo
      disableClearable
      options={items}
      value={null as unknown as AutocompleteOption}
      inputValue={text}
      filterOptions={(all) => all}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.label)}
      getOptionKey={(option) => (typeof option === 'string' ? option : option.key)}
      isOptionEqualToValue={(a, b) => typeof b !== 'string' && a.key === b.key}
      onInputChange={(_event, value, reason) => {
        if (reason === 'input' || reason === 'clear') onTyped(value);
      }}
      onChange={(_event, value, reason) => {
        if (reason === 'selectOption' && typeof value !== 'string') onPicked(value.label);
      }}
      slots={{ paper: OptionsPaper }}
      slotProps={{ listbox: { sx: { maxHeight: 200, py: 0 } } }}
      renderOption={(props, option) => {
        const { key, ...rest } = props;
        return (
          <Box component="li" key={key} {...rest} sx={{ fontFamily: AppFonts.montserrat, fontSize: 16, fontWeight: 500, color: AppColors.grey2.css }}>
            {option.label}
          </Box>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          variant="standard"
          label={label}
          error={isError}
          helperText={isError ? REQUIRED_TEXT : undefined}
          sx={fieldSx(isError, true)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            event.stopPropagation();
            if (blurOnDone && event.target instanceof HTMLElement) event.target.blur();
          }}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, autoCapitalize: 'none', 'data-testid': testId },
            input: { ...params.slotProps.input, endAdornment: isError ? <ErrorMark /> : undefined },
          }}
        />
      )}
    />
  );
}

export interface FiscalCodeTextFieldProps {
  readonly root: RootNavigator;
  readonly provinces: readonly Province[];
  readonly gender: string;
  readonly setGender: (text: string) => void;
  readonly birthDate: string;
  readonly setBirthDate: (text: string) => void;
  /** The picked province and town: set only by a pick. */
  readonly province: string;
  readonly setProvince: (text: string) => void;
  readonly city: string;
  readonly setCity: (text: string) => void;
  readonly fiscalCode: string;
  readonly setFiscalCode: (text: string) => void;
  readonly isGenderError: boolean;
  readonly isBirthDateError: boolean;
  readonly isProvinceError: boolean;
  readonly isCityError: boolean;
  readonly isFiscalCodeError: boolean;
  readonly onGenderChanged: () => void;
  readonly onBirthDateChanged: () => void;
  readonly onProvinceChanged: () => void;
  readonly onCityChanged: () => void;
  readonly onFiscalCodeChanged: () => void;
  readonly genders: readonly FilterItem[];
}

/** Gender, birth date, birth place and tax code of the personal-data card. */
export function FiscalCodeTextField(props: FiscalCodeTextFieldProps) {
  const { root, provinces } = props;
  const [selectedProvince, setSelectedProvince] = useState('');
  const [provinceText, setProvinceText] = useState('');
  const [cityText, setCityText] = useState('');
  const today = dayOf(new Date());

  const provinceList = provinceOptions(provinces, provinceText);
  if (provinceText !== '') debugPrint(`province options: ${provinceList.join(', ')}`);
  const townList = townOptions(provinces, selectedProvince, cityText);

  const clearTown = () => {
    setCityText('');
    props.setCity('');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', backgroundColor: WHITE }}>
      <PopupTextField
        label={tr('birth_gender')}
        value={props.gender}
        isError={props.isGenderError}
        open={() => showCustomModalPopup(root, props.genders, 'Sesso alla nascita', props.gender)}
        onPicked={(item) => {
          props.setGender(item.label);
          props.onGenderChanged();
        }}
      />
      <DateField
        label={tr('birthday')}
        value={props.birthDate}
        isError={props.isBirthDateError}
        firstDate={new Date(1900, 0, 1)}
        lastDate={today}
        root={root}
        onPicked={(text) => {
          props.setBirthDate(text);
          props.onBirthDateChanged();
        }}
      />
      <PlaceField
        label={tr('country')}
        testId="province-field"
        isError={props.isProvinceError}
        text={provinceText}
        options={provinceList}
        blurOnDone
        onTyped={(text) => {
          setProvinceText(text);
          props.onProvinceChanged();
          // What is sent is what the field shows as picked: an edit after a pick drops the pick.
          if (props.province !== '' && text !== props.province) {
            props.setProvince('');
            setSelectedProvince('');
            clearTown();
          }
        }}
        onPicked={(option) => {
          setProvinceText(option);
          if (option !== selectedProvince) clearTown();
          setSelectedProvince(option);
          props.setProvince(option);
          props.onProvinceChanged();
        }}
      />
      <PlaceField
        label={tr('city')}
        testId="city-field"
        isError={props.isCityError}
        text={cityText}
        options={townList}
        blurOnDone={false}
        onTyped={(text) => {
          setCityText(text);
          props.onCityChanged();
          if (props.city !== '' && text !== props.city) props.setCity('');
        }}
        onPicked={(option) => {
          setCityText(option);
          props.setCity(option);
          props.onCityChanged();
        }}
      />
      <BasicTextField
        label={tr('fiscalCode')}
        testId="fiscal-code-field"
        value={props.fiscalCode}
        onText={props.setFiscalCode}
        isError={props.isFiscalCodeError}
        isCapitalized
        onChanged={props.onFiscalCodeChanged}
      />
    </Box>
  );
}

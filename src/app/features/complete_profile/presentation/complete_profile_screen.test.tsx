import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import itFile from '../../../../../public/assets/translations/it.json';
import { debugLines } from '../../../../../test/debug_lines';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { initLocalization } from '@/app/core/localization/localization';
import { ContractsRepositoryImpl } from '@/app/features/contracts/data/contracts_repository_impl';
import type { GetUserBody } from '@/app/features/profile/data/response/get_user_body';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/di_service';
import { SessionManager } from '@/app/utils/session_manager';
import { CompleteProfileCubit } from '../bloc/complete_profile_cubit';
import { CompleteProfileRepositoryImpl } from '../data/complete_profile_repository_impl';
import { CompleteProfileArguments } from '../data/model/complete_profile_arguments';
import { Place, Province } from '../data/model/province';

beforeAll(() => initLocalization(() => Promise.resolve(itFile)));
beforeEach(freshRegistry);
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

const PROVINCES = [
  new Province('Pi', [new Place('Pisa', 'G702'), new Place('San Giuliano Terme', 'A562'), new Place('Cascina', 'B950'), new Place('CASCINA', 'X000')]),
  new Province('LU', [new Place('Lucca', 'E715'), new Place('Capannori', 'B648')]),
  new Province('PO', [new Place('Prato', 'G999')]),
];

const MARIO: GetUserBody = {
  firstName: 'Mario',
  lastName: 'Rossi',
  taxCode: 'RSSMRA80A01D612K',
  gender: 'MALE',
  dateOfBirth: '1980-01-01',
  provinceOfBirth: 'FI',
  placeOfBirth: 'Firenze',
  document: { type: 'IDENTITYCARD', number: 'CA48213FR', expirationDate: '2032-12-26', issuer: 'Comune di Firenze' },
};

/** The main screen with the profile completion on top, for the given stored user. */
async function open(user: GetUserBody | undefined, provinces: Province[] = PROVINCES) {
  const provincesLoad = vi.spyOn(CompleteProfileRepositoryImpl.prototype, 'getProvices').mockResolvedValue(provinces);
  vi.spyOn(ContractsRepositoryImpl.prototype, 'getContracts').mockResolvedValue([]);
  const events = await renderMainScreen();
  await waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
  injector.get(SessionManager).user = user;
  act(() => {
    void BottomBarNavigator.instance.pushUnchecked('/completeProfile', new CompleteProfileArguments());
  });
  await screen.findByRole('heading', { name: 'Associa contratto' }, { timeout: 10_000 });
  await waitFor(() => expect(provincesLoad).toHaveBeenCalled());
  await waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
  return events;
}

const field = (label: string): HTMLInputElement => screen.getByLabelText(label, { selector: 'input' });
const required = () => screen.queryAllByText('Campo obbligatorio');
const avanti = () => screen.getByRole('button', { name: 'AVANTI' });
const sheet = () => screen.getByTestId('pick-sheet');
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

async function pick(user: UserEvent, label: string, option: string) {
  await user.click(field(label));
  await user.click(within(await screen.findByTestId('pick-sheet')).getByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByTestId('pick-sheet')).toBeNull());
}

describe('which body the screen shows', () => {
  it.each<[string, GetUserBody | undefined, string, string]>([
    ['no user: the form with empty names', undefined, '', ''],
    ['names without a tax code: the form with the names', { firstName: 'Giulia', lastName: 'Bianchi' }, 'Giulia', 'Bianchi'],
  ])('%s', async (_name, stored, first, last) => {
    await open(stored);
    expect(field('Nome').value).toBe(first);
    expect(field('Cognome').value).toBe(last);
    expect(screen.queryByText('Anagrafica')).toBeNull();
  });

  it('a tax code "" gives the filled view', async () => {
    await open({ ...MARIO, taxCode: '' });
    expect(screen.getByText('Anagrafica')).toBeVisible();
    expect(screen.queryByLabelText('Nome', { selector: 'input' })).toBeNull();
  });
});

describe('the form', () => {
  it('"AVANTI" with all empty: the first message, and "Campo obbligatorio" under every field but the supply point; a character clears only its own', async () => {
    const user = await open(undefined);
    await user.click(avanti());
    expect(await screen.findByText("Campo 'Nome' obbligatorio")).toBeVisible();
    // Eleven flags, the release date showing the expiry's.
    expect(required()).toHaveLength(12);
    expect(screen.getByLabelText('Codice fornitura').closest('.MuiFormControl-root')?.textContent).not.toContain('Campo obbligatorio');
    await user.type(field('Nome'), 'G');
    expect(required()).toHaveLength(11);
    expect(field('Nome').closest('.MuiFormControl-root')?.textContent).not.toContain('Campo obbligatorio');
  });

  it('the two document dates share the expiry\'s flag: a release date clears neither, an expiry clears both', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 26, 10, 0) });
    const user = await open(undefined);
    await user.click(avanti());
    const flagged = (label: string) => field(label).closest('.MuiFormControl-root')?.textContent.includes('Campo obbligatorio');
    expect([flagged('Data rilascio documento'), flagged('Scadenza documento')]).toEqual([true, true]);
    await user.click(field('Data rilascio documento'));
    await user.click(await screen.findByRole('gridcell', { name: '1' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Data rilascio documento').value).not.toBe(''));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([flagged('Data rilascio documento'), flagged('Scadenza documento')]).toEqual([true, true]);
    await user.click(field('Scadenza documento'));
    await user.click(await screen.findByRole('gridcell', { name: '31' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect([flagged('Data rilascio documento'), flagged('Scadenza documento')]).toEqual([false, false]));
  });

  it.each([
    ['Tipo documento', 265, ['Carta di identità', 'Patente', 'Passaporto']],
    ['Rilasciato da', 265, ['Comune', "Ministero dell'Interno", 'Consolato']],
    ['Sesso alla nascita', 210, ['Maschio', 'Femmina']],
  ])('the "%s" sheet is %i high with its options, none marked at first; closing it changes nothing', async (label, height, labels) => {
    const user = await open(undefined);
    const setter = vi.spyOn(CompleteProfileCubit.prototype, 'setSelectedDocument');
    await user.click(field(label));
    expect(sheet().style.height === '' ? getComputedStyle(sheet()).height : sheet().style.height).toBe(`${height}px`);
    expect(within(sheet()).getAllByRole('button').map((b) => b.textContent).slice(1)).toEqual(labels);
    expect(within(sheet()).queryAllByRole('button', { current: true })).toEqual([]);
    await user.click(within(sheet()).getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(screen.queryByTestId('pick-sheet')).toBeNull());
    // The back key (as a tap outside) closes it too.
    await user.click(field(label));
    await screen.findByTestId('pick-sheet');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('pick-sheet')).toBeNull());
    expect(field(label).value).toBe('');
    expect(setter).not.toHaveBeenCalled();
  });

  it('"Tipo documento" hands IDENTITYCARD to the state holder and shows its label, marked when opened again', async () => {
    const user = await open(undefined);
    const setter = vi.spyOn(CompleteProfileCubit.prototype, 'setSelectedDocument');
    await pick(user, 'Tipo documento', 'Carta di identità');
    expect(setter).toHaveBeenCalledWith('IDENTITYCARD');
    expect(field('Tipo documento').value).toBe('Carta di identità');
    await user.click(field('Tipo documento'));
    expect(within(sheet()).getByRole('button', { current: true })).toHaveTextContent('Carta di identità');
  });

  it('offers provinces in list order and capitals, towns only after a pick, and a new province clears the town', async () => {
    const user = await open(undefined);
    const province = screen.getByTestId('province-field');
    const city = screen.getByTestId('city-field');
    await user.type(city, 'p');
    expect(options()).toEqual([]);
    await user.clear(city);
    await user.type(province, 'o');
    expect(options()).toEqual(['PO']);
    await user.clear(province);
    expect(options()).toEqual([]);
    await user.type(province, 'p');
    expect(options()).toEqual(['PI', 'PO']);
    expect(debugLines).toContain('province options: PI, PO');
    await user.click(screen.getByRole('option', { name: 'PI' }));
    await user.type(city, 'cas');
    // Two towns equal in capitals are both offered.
    expect(options()).toEqual(['CASCINA', 'CASCINA']);
    await user.click(screen.getAllByRole('option')[0] as HTMLElement);
    expect(city).toHaveValue('CASCINA');
    await user.clear(province);
    await user.type(province, 'po');
    await user.click(screen.getByRole('option', { name: 'PO' }));
    expect(city).toHaveValue('');
    await user.type(city, 'a');
    expect(options()).toEqual(['PRATO']);
  });

  it('sends the picked birth place in capitals; a province typed but not picked is flagged', async () => {
    const user = await open({ firstName: 'Giulia', lastName: 'Bianchi' });
    await user.type(screen.getByTestId('province-field'), 'pi');
    await user.click(avanti());
    expect(await screen.findByText("Campo 'Sesso alla nascita' obbligatorio")).toBeVisible();
    expect(screen.getByTestId('province-field').closest('.MuiFormControl-root')?.textContent).toContain('Campo obbligatorio');
    await user.click(screen.getByTestId('province-field'));
    await user.click(await screen.findByRole('option', { name: 'PI' }));
    await user.type(screen.getByTestId('city-field'), 'san');
    await user.click(screen.getByRole('option', { name: 'SAN GIULIANO TERME' }));
    const cubit = vi.spyOn(CompleteProfileCubit.prototype, 'sendCompleteProfile');
    await user.click(avanti());
    const sent = (cubit.mock.contexts[0] as CompleteProfileCubit).finalizeProfileArguments;
    expect([sent.provinceOfBirth, sent.placeOfBirth]).toEqual(['PI', 'SAN GIULIANO TERME']);
  });

  it('the birth-date calendar offers 1 January 1900 to today and always opens on today', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 26, 10, 0) });
    const user = await open(undefined);
    await user.click(field('Data di nascita'));
    expect(await screen.findByText('dicembre 2026')).toBeVisible();
    expect(screen.getByRole('gridcell', { name: '27' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '26' })).toBeEnabled();
    await user.click(screen.getByRole('gridcell', { name: '5' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Data di nascita').value).toBe('5 dicembre 2026'));
    await user.click(field('Data di nascita'));
    expect(await screen.findByText('dicembre 2026')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'ANNULLA' }));
    expect(field('Data di nascita').value).toBe('5 dicembre 2026');
    // The expiry: from today on.
    await user.click(field('Scadenza documento'));
    expect(await screen.findByRole('gridcell', { name: '25' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '26' })).toBeEnabled();
  });

  it.each([
    ['the tax code', 'fiscal-code-field', 'RSSMR80A01', 5, 'a', 'RSSMRA80A01'],
    ['the document number', 'document-number-field', 'CA12AB', 2, 'x', 'CAX12AB'],
  ])('a small letter typed in the middle of %s shows in capitals with the cursor right after it', async (_name, testId, start, at, letter, result) => {
    const user = await open(undefined);
    const input = screen.getByTestId<HTMLInputElement>(testId);
    await user.type(input, start);
    input.setSelectionRange(at, at);
    await user.keyboard(letter);
    expect(input.value).toBe(result);
    expect([input.selectionStart, input.selectionEnd]).toEqual([at + 1, at + 1]);
  });
});

describe('the supply-point field', () => {
  it.each([
    ['"IT", three digits, "E" and eight: at the 14th', 'it001e1234567', '8', 'IT001E12345678'],
    ['fourteen digits: at the 14th', '0012600048820', '7', '00126000488207'],
  ])('%s the focus goes', async (_name, typed, last, shown) => {
    const user = await open(undefined);
    const input = field('Codice fornitura');
    await user.type(input, typed);
    expect(input).toHaveFocus();
    await user.type(input, last);
    expect(input.value).toBe(shown);
    expect(input).not.toHaveFocus();
  });

  it('a ninth character after "E", typed after tapping again, closes it at the 15th; a fifteenth digit keeps the focus', async () => {
    const user = await open(undefined);
    const input = field('Codice fornitura');
    await user.type(input, 'IT001E12345678');
    expect(input).not.toHaveFocus();
    await user.type(input, '9');
    expect(input.value).toBe('IT001E123456789');
    expect(input).not.toHaveFocus();
    await user.clear(input);
    await user.type(input, '00126000488207');
    expect(input).not.toHaveFocus();
    await user.type(input, '1');
    expect(input.value).toBe('001260004882071');
    expect(input).toHaveFocus();
  });

  it('never moves the focus within six characters, and shows no error', async () => {
    const user = await open(undefined);
    const input = field('Codice fornitura');
    await user.type(input, 'it001e');
    expect(input.value).toBe('IT001E');
    expect(input).toHaveFocus();
    await user.click(avanti());
    expect(input.closest('.MuiFormControl-root')?.textContent).not.toContain('Campo obbligatorio');
  });
});

describe('the filled view', () => {
  it('"Altri dettagli" opens and closes on its arrow; codes show their labels and a missing release date "-"', async () => {
    const user = await open(MARIO);
    for (const text of ['Mario Rossi', 'Maschio', '01/01/1980']) expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByTestId('other-details')).toBeNull();
    await user.click(screen.getByText('Altri dettagli'));
    expect(screen.queryByTestId('other-details')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Mostra altri dettagli' }));
    const details = screen.getByTestId('other-details');
    for (const text of ['FI', 'Firenze', 'RSSMRA80A01D612K', 'Carta di identità', 'Comune di Firenze', 'CA48213FR', '-', '26/12/2032']) {
      expect(within(details).getByText(text)).toBeVisible();
    }
    await user.click(screen.getByRole('button', { name: 'Nascondi altri dettagli' }));
    expect(screen.queryByTestId('other-details')).toBeNull();
  });

  it('shows stored days as the day they spell west of UTC', async () => {
    vi.stubEnv('TZ', 'America/New_York');
    const user = await open({ ...MARIO, document: { ...MARIO.document, releaseDate: '2020-06-30' } });
    expect(screen.getByText('01/01/1980')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Mostra altri dettagli' }));
    expect(screen.getByText('30/06/2020')).toBeVisible();
  });

  it('"AVANTI" hands the stored profile with the typed supply point', async () => {
    const user = await open(MARIO);
    const send = vi.spyOn(CompleteProfileCubit.prototype, 'sendCompleteProfile').mockResolvedValue();
    fireEvent.change(field('Codice fornitura'), { target: { value: '00126000615038' } });
    await user.click(avanti());
    const sent = (send.mock.contexts[0] as CompleteProfileCubit).finalizeProfileArguments;
    expect(sent).toMatchObject({ fiscalCode: 'RSSMRA80A01D612K', podPdr: '00126000615038', birthDate: '01/01/1980', isProfileFilled: true });
  });
});

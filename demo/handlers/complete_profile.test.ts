/*
 * Drives the real repositories against the demo back end through whole profile completions. The
 * usual order is to post the profile, search the partner by tax code, fetch the contracts to link,
 * then send those same partners back to be linked. Which account a call speaks for depends on the
 * session's authorization, so each test that uses an account signs in first. The handlers keep
 * what they are told in memory, so users are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompleteProfileRepository } from '../../src/app/features/complete_profile/data/complete_profile_repository';
import { UserCompleteProfile } from '../../src/app/features/complete_profile/data/model/user_complete_profile';
import { ContractsRepository } from '../../src/app/features/contracts/data/contracts_repository';
import { injector } from '../../src/app/utils/di/di_service';
import { SessionManager } from '../../src/app/utils/session_manager';
import { settings } from '../../src/settings';
import { demoToken } from '../../test/fake_accounts';
import { freshRegistry } from '../../test/registry';
import { DEMO_UNLINKED_POD } from '../fixtures/contracts';
import { DEMO_PEOPLE } from '../fixtures/users';
import { demoUserRecord, resetDemoUsers } from './user';

const api = settings.api.origin;
const GIULIA_CODE = 'BNCGLI92C55G702G';

/**
 * Looked up at each call, not once at load, because the registry is set up again before every
 * test.
 */
const repository = () => injector.get(CompleteProfileRepository);
const contractPoints = async () => (await injector.get(ContractsRepository).getContracts()).map((c) => c.contract.podPdrCa);

function signIn(person: 'giulia' | 'mario'): void {
  const { uid, email } = DEMO_PEOPLE[person];
  // The handlers find the account through this token's claims, so calling signIn again in the same
  // test switches the caller.
  injector.get(SessionManager).authorization = `Bearer ${demoToken(uid, email)}`;
}

/**
 * Only the tax code varies between tests; the uid is always Giulia's, and the handler refuses a
 * post whose gyUid differs from the token's subject.
 */
const profile = (fiscalCode: string) =>
  new UserCompleteProfile({
    firstName: 'Giulia',
    lastName: 'Bianchi',
    placeOfBirth: 'PISA',
    gender: 'FEMALE',
    documentType: 'IDENTITYCARD',
    documentNumber: 'CA12345AB',
    birthDate: '1992-03-15T00:00:00.000',
    documentIssuedBy: 'Comune',
    documentExpirationDate: '2031-03-15T00:00:00.000',
    provinceOfBirth: 'PI',
    mobilePhone: '3389876543',
    fiscalCode,
    email: DEMO_PEOPLE.giulia.email,
    gyUid: DEMO_PEOPLE.giulia.uid,
  });

beforeEach(freshRegistry);
afterEach(resetDemoUsers);

describe('the demo profile completion', () => {
  it('links the Pisa contract to Giulia on the form road; her contracts answer then holds it, and her tax code is kept', async () => {
    signIn('giulia');
    expect(await contractPoints()).toEqual([]);
    expect(await repository().postUser(profile(GIULIA_CODE))).toEqual({ gyUid: DEMO_PEOPLE.giulia.uid });
    // The post only sets the tax code aside. It reaches the record when the contracts are linked,
    // so an abandoned completion leaves the account without one.
    expect(demoUserRecord(DEMO_PEOPLE.giulia.uid)?.taxCode).toBeUndefined();
    expect(await repository().postBpForTaxID(GIULIA_CODE)).toBe('OK');
    const partners = await repository().postContractsToAssociate('PERSON', GIULIA_CODE);
    // No account is linked to Giulia's partner yet, so the contracts the partner already has are
    // offered.
    expect(partners.flatMap((p) => p.contracts ?? []).map((c) => c.podPdrCa)).toEqual(['00126000488207']);
    expect(await repository().postAssociateContracts(partners)).toBe(true);
    expect(await contractPoints()).toEqual(['00126000488207']);
    const record = demoUserRecord(DEMO_PEOPLE.giulia.uid);
    // The birth date was posted as "1992-03-15T00:00:00.000"; the handler keeps only the leading
    // day, "1992-03-15".
    expect(record).toMatchObject({ taxCode: GIULIA_CODE, gender: 'FEMALE', dateOfBirth: '1992-03-15', placeOfBirth: 'PISA' });
    // The number came without its prefix: the stored phone stays.
    expect(record?.phone).toEqual({ type: 'MOBILE', number: '3389876543', numberPrefix: '39' });
    // Nothing is left to link.
    expect(await repository().postContractsToAssociate('PERSON', GIULIA_CODE)).toEqual([]);
  });

  it("links Mario's new supply point on the filled road, as a sixth contract", async () => {
    signIn('mario');
    // Taken before linking, so the final check is a difference of one and does not depend on how
    // many contracts the fixture gives Mario.
    const before = await contractPoints();
    expect(before).not.toContain(DEMO_UNLINKED_POD);
    expect(await repository().postBpForTaxID('RSSMRA80A01D612K')).toBe('OK');
    // The owner's check also counts contracts that no account has linked yet; otherwise this new
    // point could not pass before the link.
    expect(await repository().postCheckInstallation('RSSMRA80A01D612K', DEMO_UNLINKED_POD)).toBe(true);
    const partners = await repository().postContractsToAssociate('PERSON', 'RSSMRA80A01D612K');
    // Mario's account is already linked to his partner, so his existing contracts are left out and
    // only the new one is offered.
    expect(partners.flatMap((p) => p.contracts ?? []).map((c) => c.podPdrCa)).toEqual([DEMO_UNLINKED_POD]);
    expect(await repository().postAssociateContracts(partners)).toBe(true);
    const after = await contractPoints();
    expect(after).toHaveLength(before.length + 1);
    expect(after).toContain(DEMO_UNLINKED_POD);
  });

  // The check passes only for a supply point held by the partner of the tax code sent. Giulia's
  // point exists in the demo but belongs to another partner, so it fails just like an unknown one.
  it.each([
    ['Giulia\'s supply point', '00126000488207', false],
    ['his own linked supply point', '00126000458812', true],
    ['an unknown supply point', '00126000000000', false],
  ])("the owner's check for Mario and %s", async (_name, pod, canProceed) => {
    signIn('mario');
    expect(await repository().postCheckInstallation('RSSMRA80A01D612K', pod)).toBe(canProceed);
  });

  it("refuses Mario's tax code to Giulia on the user post, finds no partner for an unknown code, and links nothing after a refusal", async () => {
    signIn('giulia');
    expect(await repository().postUser(profile('RSSMRA80A01D612K'))).toBe(false);
    // The repository reports a refusal only as false; the reason is read from the session.
    expect(injector.get(SessionManager).errorCode).toBe('ALREADY_USED_TAX_CODE');
    // This code differs from Giulia's in the last letter alone. No other account holds it, so the
    // post is accepted, but no partner has it and the search below answers "KO".
    expect(await repository().postUser(profile('BNCGLI92C55G702A'))).toEqual({ gyUid: DEMO_PEOPLE.giulia.uid });
    expect(await repository().postBpForTaxID('BNCGLI92C55G702A')).toBe('KO');
    // The caller's own code is now the one just posted, so asking with Mario's finds nothing,
    // although his partner has a contract to link.
    expect(await repository().postContractsToAssociate('PERSON', 'RSSMRA80A01D612K')).toEqual([]);
    expect(demoUserRecord(DEMO_PEOPLE.giulia.uid)?.taxCode).toBeUndefined();
    expect(demoUserRecord(DEMO_PEOPLE.giulia.uid)?.businessPartner).toBeUndefined();
  });

  it('refuses to link the contracts of another tax code', async () => {
    signIn('mario');
    const partners = await repository().postContractsToAssociate('PERSON', 'RSSMRA80A01D612K');
    signIn('giulia');
    // The partners were fetched as Mario and carry his tax code. Every record sent must match the
    // caller's code, so the same list is refused once Giulia is signed in.
    expect(await repository().postAssociateContracts(partners)).toBe(false);
  });

  it('answers the provinces to any caller: two-letter codes, towns in mixed case', async () => {
    // A plain fetch without an Authorization header, since the provinces need no account.
    const answer = await fetch(`${api}/provincesPlaces`);
    const { body } = (await answer.json()) as { body: { provinces: { province: string; places: { name: string; code: string }[] }[] } };
    // every() also passes on an empty list; the lookups that follow are what fail if no provinces
    // come back.
    expect(body.provinces.every((p) => /^[A-Z]{2}$/.test(p.province))).toBe(true);
    const pisa = body.provinces.find((p) => p.province === 'PI');
    expect(pisa?.places.map((t) => t.name)).toEqual(expect.arrayContaining(['Pisa', 'San Giuliano Terme', 'Cascina']));
    expect(body.provinces.map((p) => p.province)).toEqual(expect.arrayContaining(['FI', 'PI', 'PO', 'SI', 'RM', 'PU']));
  });
});

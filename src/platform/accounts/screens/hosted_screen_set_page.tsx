// The stand-in's hosted screen-sets: the sign-in and registration, and the profile updates.
import { Box, Checkbox, FormControlLabel, Link, Switch, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AccountTexts, isEmail, isName, isStrongPassword, normaliseEmail, normaliseMobile } from '../account_checks';
import { ScreenSets, Screens, type HostedResult, type ScreenSetSession } from '../screen_set';
import { HostedField, HostedForm, HostedFrame, PasswordField } from './hosted_parts';
import { useHostedLook } from './hosted_look';

type Json = Readonly<Record<string, unknown>>;

/** Runs one submit: busy meanwhile, the error shown on failure, `done` with the answer on success. */
function useSubmit(session: ScreenSetSession, screen: string) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const run = async (operation: () => Promise<HostedResult>, done: (response: Json) => void) => {
    setBusy(true);
    setError(null);
    let result: HostedResult;
    try {
      result = await operation();
    } catch {
      result = { ok: false, errorCode: 500001, message: AccountTexts.failed };
    }
    setBusy(false);
    if (!result.ok) {
      setError(result.message);
      session.emit('onAfterSubmit', { screen, response: JSON.stringify({ errorCode: result.errorCode, errorMessage: result.message }) });
      session.emit('onError', { screen, errorCode: result.errorCode, errorMessage: result.message });
      return;
    }
    session.emit('onAfterSubmit', { screen, response: JSON.stringify(result.response) });
    done(result.response);
  };
  return { busy, error, setError, run };
}

function LoginScreen({ session, onRegister }: { session: ScreenSetSession; onRegister: () => void }) {
  const { accent } = useHostedLook();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState(false);
  const { busy, error, run } = useSubmit(session, Screens.login);
  const emailError = touched && !isEmail(email) ? AccountTexts.invalidEmail : null;
  const passwordError = touched && password === '' ? AccountTexts.required : null;

  const submit = () => {
    setTouched(true);
    if (!isEmail(email) || password === '') return;
    void run(
      () => session.accounts.login(email, password),
      (response) => {
        session.emit('onLogin', { ...response, provider: 'site' });
        session.hide('finished');
      },
    );
  };

  return (
    <HostedForm
      intro="Accedi con l'email e la password del tuo account."
      error={error}
      buttonText="ACCEDI"
      busy={busy}
      onSubmit={submit}
      footer={
        <Typography sx={{ fontSize: 16, textAlign: 'center', mt: '8px' }}>
          Non hai un account?{' '}
          <Link component="button" type="button" onClick={onRegister} sx={{ fontSize: 16, fontWeight: 700, color: accent, verticalAlign: 'baseline' }}>
            Registrati
          </Link>
        </Typography>
      }
    >
      <HostedField
        label="Email"
        type="email"
        autoComplete="username"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        error={emailError}
      />
      <PasswordField
        label="Password"
        autoComplete="current-password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
        error={passwordError}
      />
    </HostedForm>
  );
}

function RegistrationScreen({ session, onLogin }: { session: ScreenSetSession; onLogin: () => void }) {
  const { accent } = useHostedLook();
  const [fields, setFields] = useState({ firstName: '', lastName: '', email: '', password: '', mobilePhone: '' });
  const [privacy, setPrivacy] = useState(false);
  const [marketing, setMarketing] = useState(false);
  const [touched, setTouched] = useState(false);
  const { busy, error, run } = useSubmit(session, Screens.register);
  const set = (key: keyof typeof fields) => (event: { target: { value: string } }) =>
    setFields((current) => ({ ...current, [key]: event.target.value }));

  const errors = {
    firstName: isName(fields.firstName) ? null : AccountTexts.invalidName,
    lastName: isName(fields.lastName) ? null : AccountTexts.invalidSurname,
    email: isEmail(fields.email) ? null : AccountTexts.invalidEmail,
    password: isStrongPassword(fields.password) ? null : AccountTexts.weakPassword,
    mobilePhone: fields.mobilePhone.trim() === '' || normaliseMobile(fields.mobilePhone) ? null : AccountTexts.invalidMobile,
    privacy: privacy ? null : AccountTexts.privacyRequired,
  };
  const shown = (key: keyof typeof errors) => (touched ? errors[key] : null);

  const submit = () => {
    setTouched(true);
    if (Object.values(errors).some((e) => e !== null)) return;
    void run(
      () => session.accounts.register({ ...fields, privacyConsent: privacy, marketingConsent: marketing }),
      (response) => {
        session.emit('onLogin', { ...response, provider: 'site', newUser: true });
        session.hide('finished');
      },
    );
  };

  return (
    <HostedForm
      intro="Crea il tuo account per seguire le tue utenze, le bollette e le richieste."
      error={error}
      buttonText="REGISTRATI"
      busy={busy}
      onSubmit={submit}
      footer={
        <Typography sx={{ fontSize: 16, textAlign: 'center', mt: '8px' }}>
          Hai già un account?{' '}
          <Link component="button" type="button" onClick={onLogin} sx={{ fontSize: 16, fontWeight: 700, color: accent, verticalAlign: 'baseline' }}>
            Accedi
          </Link>
        </Typography>
      }
    >
      <HostedField label="Nome" autoComplete="given-name" value={fields.firstName} onChange={set('firstName')} error={shown('firstName')} />
      <HostedField label="Cognome" autoComplete="family-name" value={fields.lastName} onChange={set('lastName')} error={shown('lastName')} />
      <HostedField label="Email" type="email" autoComplete="email" value={fields.email} onChange={set('email')} error={shown('email')} />
      <PasswordField
        label="Password"
        autoComplete="new-password"
        value={fields.password}
        onChange={set('password')}
        error={shown('password')}
        helperText="Almeno 8 caratteri, con lettere e numeri"
      />
      <HostedField
        label="Numero di cellulare"
        type="tel"
        autoComplete="tel"
        value={fields.mobilePhone}
        onChange={set('mobilePhone')}
        error={shown('mobilePhone')}
        helperText="Facoltativo"
      />
      <Box>
        <FormControlLabel
          control={<Checkbox checked={privacy} onChange={(event) => setPrivacy(event.target.checked)} />}
          label="Ho letto l'informativa privacy e acconsento al trattamento dei miei dati personali"
          sx={{ alignItems: 'flex-start', '& .MuiFormControlLabel-label': { fontSize: 15, pt: '9px' } }}
        />
        {shown('privacy') !== null && (
          <Typography role="alert" sx={{ color: 'error.main', fontSize: 13, ml: '42px' }}>
            {shown('privacy')}
          </Typography>
        )}
        <FormControlLabel
          control={<Checkbox checked={marketing} onChange={(event) => setMarketing(event.target.checked)} />}
          label="Acconsento a ricevere comunicazioni commerciali (facoltativo)"
          sx={{ alignItems: 'flex-start', mt: '4px', '& .MuiFormControlLabel-label': { fontSize: 15, pt: '9px' } }}
        />
      </Box>
    </HostedForm>
  );
}

/** The current account, read once when a profile screen opens. */
function useAccount(session: ScreenSetSession): Json | null {
  const [account, setAccount] = useState<Json | null>(null);
  useEffect(() => {
    let alive = true;
    void session.accounts.accountInfo().then((info) => {
      if (alive) setAccount(info);
    });
    return () => {
      alive = false;
    };
  }, [session]);
  return account;
}

const textAt = (map: Json | null, ...path: string[]): string => {
  let value: unknown = map;
  for (const key of path) value = value !== null && typeof value === 'object' ? (value as Json)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

function MobileScreen({ session }: { session: ScreenSetSession }) {
  const account = useAccount(session);
  const [mobile, setMobile] = useState('');
  const [touched, setTouched] = useState(false);
  const { busy, error, run } = useSubmit(session, Screens.mobile);
  const current = textAt(account, 'data', 'mobilePhone');
  const mobileError = touched && !normaliseMobile(mobile) ? AccountTexts.invalidMobile : null;
  const submit = () => {
    setTouched(true);
    if (!normaliseMobile(mobile)) return;
    void run(
      () => session.accounts.updateMobilePhone(mobile),
      () => session.hide('finished'),
    );
  };
  return (
    <HostedForm
      intro={current ? `Il numero attuale è ${current}. Scrivi il nuovo numero di cellulare.` : 'Scrivi il tuo numero di cellulare.'}
      error={error}
      buttonText="SALVA"
      busy={busy}
      onSubmit={submit}
    >
      <HostedField
        label="Nuovo numero di cellulare"
        type="tel"
        autoComplete="tel"
        value={mobile}
        onChange={(event) => setMobile(event.target.value)}
        error={mobileError}
      />
    </HostedForm>
  );
}

function ChangeEmailScreen({ session, onVerified }: { session: ScreenSetSession; onVerified: (email: string) => void }) {
  const account = useAccount(session);
  const [email, setEmail] = useState('');
  const [touched, setTouched] = useState(false);
  const { busy, error, run } = useSubmit(session, Screens.changeEmail);
  const current = textAt(account, 'profile', 'email');
  const emailError = touched && !isEmail(email) ? AccountTexts.invalidEmail : null;
  const submit = () => {
    setTouched(true);
    if (!isEmail(email)) return;
    void run(
      () => session.accounts.changeEmail(email),
      (response) => {
        // The new address counts as verified at once: the next screen is the confirmation.
        const data = response.data !== null && typeof response.data === 'object' ? response.data : {};
        session.screenLoading(Screens.emailVerified, { response: JSON.stringify(response), data: JSON.stringify(data) });
        onVerified(normaliseEmail(email));
      },
    );
  };
  return (
    <HostedForm
      intro={current ? `L'indirizzo attuale è ${current}. Scrivi il nuovo indirizzo email con cui accedere.` : 'Scrivi il nuovo indirizzo email con cui accedere.'}
      error={error}
      buttonText="CONTINUA"
      busy={busy}
      onSubmit={submit}
    >
      <HostedField label="Nuova email" type="email" autoComplete="email" value={email} onChange={(event) => setEmail(event.target.value)} error={emailError} />
    </HostedForm>
  );
}

function EmailVerifiedScreen({ session, email }: { session: ScreenSetSession; email: string }) {
  return (
    <HostedForm
      intro={`Il nuovo indirizzo ${email} è stato verificato. Da ora accedi con questo indirizzo.`}
      error={null}
      buttonText="OK"
      busy={false}
      onSubmit={() => session.hide('finished')}
    >
      {null}
    </HostedForm>
  );
}

function ConsentsScreen({ session }: { session: ScreenSetSession }) {
  const { bodyText } = useHostedLook();
  const account = useAccount(session);
  const [marketing, setMarketing] = useState<boolean | null>(null);
  const { busy, error, run } = useSubmit(session, Screens.consents);
  const stored = account?.preferences !== null && typeof account?.preferences === 'object' ? (account.preferences as Json) : {};
  const storedMarketing = (stored.marketing as { isConsentGranted?: unknown } | undefined)?.isConsentGranted === true;
  const marketingShown = marketing ?? storedMarketing;
  const submit = () => {
    void run(
      () => session.accounts.updateConsents({ marketing: marketingShown }),
      () => session.hide('finished'),
    );
  };
  return (
    <HostedForm error={error} buttonText="SALVA" busy={busy} onSubmit={submit}>
      <Typography sx={{ fontSize: 15, color: bodyText, lineHeight: 1.5 }}>
        Le Condizioni Generali regolano l&apos;uso dell&apos;app e dei servizi online. L&apos;Informativa Privacy spiega quali dati
        personali trattiamo, per quali finalità e per quanto tempo li conserviamo, e come puoi esercitare i tuoi diritti di
        accesso, rettifica, cancellazione e opposizione.
      </Typography>
      <FormControlLabel
        control={<Switch checked disabled />}
        label="Informativa privacy (obbligatoria)"
        sx={{ justifyContent: 'space-between', ml: 0, '& .MuiFormControlLabel-label': { fontSize: 16 } }}
        labelPlacement="start"
      />
      <FormControlLabel
        control={<Switch checked={marketingShown} onChange={(event) => setMarketing(event.target.checked)} />}
        label="Comunicazioni commerciali"
        sx={{ justifyContent: 'space-between', ml: 0, '& .MuiFormControlLabel-label': { fontSize: 16 } }}
        labelPlacement="start"
      />
    </HostedForm>
  );
}

const TITLES: Readonly<Record<string, string>> = {
  [Screens.login]: 'Accedi',
  [Screens.register]: 'Registrati',
  [Screens.mobile]: 'Numero di cellulare',
  [Screens.changeEmail]: 'Modifica email',
  [Screens.emailVerified]: 'Email verificata',
  [Screens.consents]: 'Condizioni Generali e Informativa Privacy',
};

function firstScreen(session: ScreenSetSession): string {
  const wanted = session.startScreen;
  if (session.screenSet === ScreenSets.registrationLogin) return wanted === Screens.register ? Screens.register : Screens.login;
  if (wanted === Screens.mobile || wanted === Screens.changeEmail || wanted === Screens.consents) return wanted;
  return Screens.consents;
}

/** One showing of a hosted screen-set; its close button cancels and hides it. */
export function HostedScreenSetPage({ session }: { session: ScreenSetSession }) {
  const [screen, setScreen] = useState(() => firstScreen(session));
  const [verifiedEmail, setVerifiedEmail] = useState('');

  useEffect(() => {
    session.screenLoading(firstScreen(session));
  }, [session]);

  const goTo = (next: string) => {
    session.screenLoading(next);
    setScreen(next);
  };

  const body = (() => {
    switch (screen) {
      case Screens.register:
        return <RegistrationScreen session={session} onLogin={() => goTo(Screens.login)} />;
      case Screens.mobile:
        return <MobileScreen session={session} />;
      case Screens.changeEmail:
        return (
          <ChangeEmailScreen
            session={session}
            onVerified={(email) => {
              setVerifiedEmail(email);
              setScreen(Screens.emailVerified);
            }}
          />
        );
      case Screens.emailVerified:
        return <EmailVerifiedScreen session={session} email={verifiedEmail} />;
      case Screens.consents:
        return <ConsentsScreen session={session} />;
      default:
        return <LoginScreen session={session} onRegister={() => goTo(Screens.register)} />;
    }
  })();

  return (
    <HostedFrame title={TITLES[screen] ?? ''} onClose={() => session.cancel()}>
      {body}
    </HostedFrame>
  );
}

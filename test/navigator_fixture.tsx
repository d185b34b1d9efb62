/*
 * Drives a navigator through four linked pages whose buttons push, pop or return to a named route.
 * Names resolve through one table, and every page takes its navigator from the surrounding
 * context, so the pages do not depend on whether it is the root or a nested one. Home waits for
 * the form's result, the form leads on to the details, and the details lead to a page whose
 * will-pop callback answers false.
 */
import { Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { BaseAppNavigator, type AppRoute, type RouteSettings } from '../src/common/router/base_app_navigator';
import { useNavigator, useWillPop } from '../src/common/router/navigator_context';

/** A small app of four pages to drive a navigator as a user would. */
export class FixtureNavigator extends BaseAppNavigator {
  constructor(asRoot: boolean) {
    super(asRoot ? 'fixture_root' : 'fixture_nested');
    if (asRoot) this.becomeRoot();
  }

  onGenerateRoute(settings: RouteSettings): AppRoute | null {
    // An unknown name yields undefined here although the Record type hides it, hence the check
    // that turns it into null.
    const page = PAGES[settings.name];
    return page ? { settings, build: page, fullscreenDialog: false } : null;
  }
}

function HomePage() {
  const navigator = useNavigator().current;
  const [result, setResult] = useState('nessuno');
  const open = async () => {
    // If the form pops with 'Anna', the page shows 'Risultato: Anna'. An empty name stays an empty
    // result, since ?? replaces only null and undefined.
    const value = await navigator.pushNamed<'/form', string>('/form');
    setResult(value ?? 'nessun valore');
  };
  return (
    <main>
      <Typography component="h1">Pagina iniziale</Typography>
      <Typography>Risultato: {result}</Typography>
      <Button onClick={() => void open()}>Apri modulo</Button>
    </main>
  );
}

function FormPage() {
  const navigator = useNavigator().current;
  const [name, setName] = useState('');
  return (
    <main>
      <Typography component="h1">Modulo</Typography>
      <TextField label="Nome" value={name} onChange={(event) => setName(event.target.value)} />
      <Button onClick={() => navigator.pop(name)}>Conferma</Button>
      <Button onClick={() => void navigator.pushNamed('/details')}>Avanti</Button>
    </main>
  );
}

function DetailsPage() {
  const navigator = useNavigator().current;
  return (
    <main>
      <Typography component="h1">Dettagli</Typography>
      <Button onClick={() => void navigator.pushNamed('/locked')}>Apri pagina bloccata</Button>
      <Button onClick={() => navigator.popUntil('/form')}>Torna al modulo</Button>
      <Button onClick={() => navigator.popUntil('/missing')}>Torna a una pagina assente</Button>
    </main>
  );
}

function LockedPage() {
  const navigator = useNavigator().current;
  useWillPop(() => false);
  return (
    <main>
      <Typography component="h1">Pagina bloccata</Typography>
      <Button onClick={() => navigator.pop()}>Esci</Button>
    </main>
  );
}

/**
 * Declared below the class that reads it, which works because the lookup runs when a route is
 * generated, not while the module loads.
 */
const PAGES: Record<string, () => React.ReactNode> = {
  '/': () => <HomePage />,
  '/form': () => <FormPage />,
  '/details': () => <DetailsPage />,
  '/locked': () => <LockedPage />,
};

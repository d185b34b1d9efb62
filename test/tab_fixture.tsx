import { Button, TextField, Typography } from '@mui/material';
import { useEffect } from 'react';
import { MainCubit } from '../src/app/features/base_navigator_screen/bloc/main_cubit';
import type { RouteBuilder } from '../src/app/router/tab_routes';
import { useCubit } from '../src/common/bloc/cubit_provider';
import { useNavigator, useWillPop } from '../src/common/router/navigator_context';

/** The MainCubit the tab pages last read, as the home reads it. */
export const fixtureSeen: { mainCubit?: MainCubit } = {};

function TabPage({ title }: { title: string }) {
  const navigator = useNavigator().current;
  const mainCubit = useCubit(MainCubit);
  useEffect(() => {
    fixtureSeen.mainCubit = mainCubit;
  }, [mainCubit]);
  return (
    <main>
      <Typography component="h1">{title}</Typography>
      <TextField label={`Cerca in ${title}`} />
      <Button onClick={() => void navigator.pushNamed('/feature')}>Apri dettaglio</Button>
      <Button onClick={() => void navigator.pushNamed('/locked')}>Apri messaggio</Button>
    </main>
  );
}

function LockedPage() {
  useWillPop(() => false);
  return <Typography component="h1">Messaggio</Typography>;
}

/** Stand-in pages for the tabs, so the tab navigation can be driven before the real screens exist. */
export function tabFixture(names: readonly string[] = ['/', '/contracts', '/invoices']): Record<string, RouteBuilder> {
  const titles: Record<string, string> = {
    '/': 'Pagina Home',
    '/contracts': 'Pagina Utenze',
    '/invoices': 'Pagina Fatture',
    '/tickets': 'Pagina Richieste',
  };
  const table: Record<string, RouteBuilder> = {
    '/feature': () => <Typography component="h1">Dettaglio</Typography>,
    '/locked': () => <LockedPage />,
  };
  for (const name of names) table[name] = () => <TabPage title={titles[name] ?? name} />;
  return table;
}

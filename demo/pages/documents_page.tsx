// Demo-only: the bill documents (view and download) and the content blocks, on one page.
import { Box, Button, CircularProgress, Divider, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { AppNavigator } from '../../src/app/router/app_navigator';
import { injector } from '../../src/app/utils/di/injector';
import { SessionManager } from '../../src/app/utils/session_manager';
import { checkDownload, manageDownload } from '../../src/app/utils/utility';
import { cantDownload } from '../../src/app/utils/dialogs';
import { AppConfig } from '../../src/app/core/resources/app_config';
import { demoBillDocuments } from '../fixtures/bill_documents';

const euro = (value: number) => `${value.toFixed(2).replace('.', ',')} €`;

function documentUrl(link: string): string {
  const config = new AppConfig();
  return `${config.baseApi}/${config.commodity}${link}`;
}

function BillRow({ number, link, total }: { number: string; link: string; total: number }) {
  const [viewing, setViewing] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [outcome, setOutcome] = useState<string | null>(null);

  const view = async () => {
    setViewing(true);
    await checkDownload((bytes) => AppNavigator.instance.pushNamed('/pdfViewer', bytes), link === '' ? '' : documentUrl(link));
    setViewing(false);
  };
  const download = async () => {
    setDownloading(true);
    setOutcome(null);
    const ok = await manageDownload(documentUrl(link), number);
    setOutcome(ok ? 'Scaricata' : 'Non scaricata');
    setDownloading(false);
  };

  return (
    <Box data-testid={`bill-${number}`} sx={{ py: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>Bolletta {number}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>Totale {euro(total)}</Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1, alignItems: 'center' }}>
        <Button variant="outlined" size="small" disabled={viewing} onClick={() => void view()}>
          {viewing ? <CircularProgress size={16} /> : 'Visualizza'}
        </Button>
        <Button variant="outlined" size="small" disabled={downloading} onClick={() => void download()}>
          {downloading ? <CircularProgress size={16} /> : 'Scarica'}
        </Button>
        {outcome && <Typography sx={{ fontSize: 14 }}>{outcome}</Typography>}
      </Stack>
    </Box>
  );
}

export default function DocumentsPage() {
  // The demo back end wants a bearer token, as the real one does for a signed-in user.
  const session = injector.get(SessionManager);
  session.authorization ??= 'Bearer demo-documents';

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F5F4F7' }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
          Documenti e blocchi
        </Typography>
        <Divider sx={{ my: 1 }} />
        {demoBillDocuments.map((bill) => (
          <BillRow key={bill.invoiceNumber} number={bill.invoiceNumber} link={bill.documentLink} total={bill.total} />
        ))}
        <BillRow number="199900000000" link="/document/199900000000" total={0} />
        <Button size="small" onClick={() => void cantDownload()}>
          Bolletta senza documento
        </Button>
      </Box>
    </Box>
  );
}

// The demo's payment page and the two end addresses a payment page leads to, served by the demo's
// dev and preview servers on the app's own origin. The end addresses answer 404, as the gateway's do.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/**
 * Escapes in a single pass, so the ampersand of an entity just written is not escaped again: "A &
 * B" becomes "A &amp; B". The character class and the map must list the same characters.
 */
const escape = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Heading names by the query's method code. A code without an entry, or no code, falls back to
 * "Pagamento online" in page().
 */
const METHODS: Record<string, string> = { SIA: 'MyBank', POSTEPAY: 'Postepay' };

function page(query: URLSearchParams, confirmUrl: string): string {
  const ref = query.get('ref') ?? '';
  // Expects a decimal point: "12.5" shows as "12,50 €" and "abc" as "-". A missing amount turns
  // into the number 0, so it shows "0,00 €".
  const amount = Number(query.get('amount') ?? '');
  const amountText = Number.isFinite(amount) ? `${amount.toFixed(2).replace('.', ',')} €` : '-';
  const method = METHODS[query.get('method') ?? ''] ?? 'Pagamento online';
  // Encoded so that a ref such as "A&B" stays one parameter of the end address ("A%26B").
  const back = encodeURIComponent(ref);
  // The confirm button waits for the POST to settle and then goes to the ok address even when the
  // call failed, because the catch swallows the error. The cancel button goes straight to the ko
  // address and tells the back end nothing.
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pagamento - ${escape(method)}</title>
<style>
body{margin:0;font-family:Karla,Arial,sans-serif;background:#F4F4F4;color:#1B1B1B}
header{background:#0063AB;color:#fff;padding:20px 24px;font-size:20px;font-weight:700}
main{padding:24px}.box{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 6px #D0D0D0}
.row{display:flex;justify-content:space-between;margin:10px 0;font-size:16px}
button{display:block;width:100%;height:48px;border-radius:24px;font-size:16px;font-weight:700;margin-top:16px}
#ok{background:#0063AB;color:#fff;border:none}#ko{background:#fff;color:#0063AB;border:1px solid #0063AB}
</style></head>
<body><header>${escape(method)} - pagamento di prova</header><main><div class="box">
<div class="row"><span>Importo</span><strong>${escape(amountText)}</strong></div>
<div class="row"><span>Metodo</span><strong>${escape(method)}</strong></div>
<button id="ok" type="button">Conferma il pagamento</button>
<button id="ko" type="button">Annulla</button>
</div></main>
<script>
document.getElementById('ok').addEventListener('click', function () {
  fetch(${JSON.stringify(confirmUrl)}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ref: ${JSON.stringify(ref)} }) })
    .catch(function () {})
    .then(function () { location.href = '/fakeurl_ok?ref=${back}'; });
});
document.getElementById('ko').addEventListener('click', function () { location.href = '/fakeurl_ko?ref=${back}'; });
</script></body></html>`;
}

function middleware(confirmUrl: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    // req.url holds just path and query; the base is there to make it parse, and its host is not
    // used.
    const url = new URL(req.url ?? '/', 'http://demo.local');
    if (url.pathname === '/demo/payment-page') {
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(page(url.searchParams, confirmUrl));
      return;
    }
    // The 404 still comes with a body, and the browser's address still changes to the end address
    // with its ref. Matching by prefix also takes longer paths.
    if (url.pathname.startsWith('/fakeurl_ok') || url.pathname.startsWith('/fakeurl_ko')) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.end('<!doctype html><title>404</title><p>Pagina non trovata</p>');
      return;
    }
    next();
  };
}

/** The demo payment page on the dev and preview servers, when the demo is on. */
export function demoPaymentPage(enabled: boolean, apiOrigin: string): Plugin {
  // Posted to by the browser, so when apiOrigin differs from the page's origin the back end has to
  // allow the cross-origin JSON call.
  const confirmUrl = `${apiOrigin}/WT/demo/paymentPage/confirm`;
  return {
    name: 'demo-payment-page',
    // Added directly in the hook, the handler runs before Vite's own middlewares, which would
    // otherwise answer these paths first.
    configureServer(server) {
      if (enabled) server.middlewares.use(middleware(confirmUrl));
    },
    configurePreviewServer(server) {
      if (enabled) server.middlewares.use(middleware(confirmUrl));
    },
  };
}

import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { demoPlanOf } from '../fixtures/invoices';
import { failure } from './answers';
import { contractIdsIn, contractsBodyOf, unauthorized } from './contracts';

// The instalments of a plan: "contractId" carries the bill's contract account.
export const installmentsHandlers = [
  http.get(`${settings.api.origin}/WT/installments`, ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const query = new URL(request.url).searchParams;
    const plan = query.get('installmentsPlan') ?? '';
    const account = query.get('contractId') ?? '';
    if (!query.get('businessPartner') || !plan || !account) {
      return failure(400, 'VALIDATION_ERROR', 'INSTALLMENTS', 'Parametri della richiesta mancanti');
    }
    const found = demoPlanOf(plan, account);
    if (!found || !contractIdsIn(contracts).has(String(found.bill.contractId))) {
      return failure(404, 'PLAN_NOT_FOUND', 'INSTALLMENTS', 'Piano di rateizzazione non trovato');
    }
    const open = found.instalments.reduce((sum, i) => sum + Number(i.residualToPay ?? 0), 0);
    return HttpResponse.json({ result: 'OK', message: '', body: { invoices: found.instalments, balance: open.toFixed(2), expiredBalance: 0 } });
  }),
];

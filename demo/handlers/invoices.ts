import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { demoBillsOf } from '../fixtures/invoices';
import { contractIdsIn, contractsBodyOf, unauthorized } from './contracts';

const api = settings.api.origin;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function failure(status: number, errorCode: string, message: string): Response {
  return HttpResponse.json(
    { result: 'KO', message, body: { errorCode, errorClass: 'INVOICES', errorMessage: message } },
    { status },
  );
}

export const invoicesHandlers = [
  http.post(`${api}/WT/invoicesAndBalance`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const sent: unknown = await request.json().catch(() => null);
    const fields = sent !== null && typeof sent === 'object' ? (sent as Record<string, unknown>) : {};
    const { contractId, dateFrom, dateTo } = fields;
    if (typeof contractId !== 'string' || typeof dateFrom !== 'string' || typeof dateTo !== 'string') {
      return failure(400, 'VALIDATION_ERROR', 'Parametri della richiesta mancanti');
    }
    if (!DAY.test(dateFrom) || !DAY.test(dateTo)) return failure(400, 'VALIDATION_ERROR', 'Formato della data non valido');
    const bills = contractIdsIn(contracts).has(contractId) ? demoBillsOf(contractId) : undefined;
    if (!bills) return failure(404, 'CONTRACT_NOT_FOUND', 'Contratto non trovato');
    // Bills issued in the asked period; the balances are the contract's whatever the period.
    const invoices = bills.invoices.filter((bill) => {
      const issued = bill.issueDate;
      return typeof issued === 'string' && issued >= dateFrom && issued <= dateTo;
    });
    return HttpResponse.json({
      result: 'OK',
      message: '',
      body: { invoices, balance: bills.balance, expiredBalance: bills.expiredBalance },
    });
  }),
];

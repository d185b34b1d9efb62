import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import { rejectedContractAnswers } from '../../../../../test/fixtures/contract_answer_cases';
import answer from '../../../../../test/fixtures/contracts_answer.json';
import { API, answerAt } from '../../../../../test/http';
import { withValue } from '../../../../../test/json_edit';
import { freshRegistry } from '../../../../../test/registry';
import { contractsRepository, injector } from '@/app/utils/di/di_service';
import { SessionManager } from '@/app/utils/session_manager';
import { ContractsRepository } from './contracts_repository';
import { FornitureStatus } from './model/contract_model';

const URL = `${API}/WT/contracts`;

type Json = Record<string, unknown>;

const contract = (contractId: string, status?: string): Json => ({ contractId, ...(status ? { status } : {}) });
const person = (bpCode: string, contracts: Json[], delegated?: boolean): Json => ({
  bpCode,
  bpType: 'PERSON',
  commodity: 'WT',
  taxCode: 'RSSMRA80A01G478W',
  ...(delegated === undefined ? {} : { delegated }),
  contracts,
});

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer token-of-mario';
});

describe('ContractsRepositoryImpl.getContracts', () => {
  it('sends an authorised GET for the domestic contracts', async () => {
    const received = answerAt(URL, () => HttpResponse.json(answer));
    await contractsRepository().getContracts();
    expect(received).toHaveLength(1);
    expect(received[0]?.method).toBe('GET');
    expect(received[0]?.url).toBe(`${URL}?domestic=true`);
    expect(received[0]?.headers.authorization).toBe('Bearer token-of-mario');
    expect(received[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('lists the person contracts active first, each with its holder, and logs the first partner', async () => {
    answerAt(URL, () => HttpResponse.json(answer));
    const list = await contractsRepository().getContracts();
    expect(list.map((ui) => [ui.contract.contractId, ui.contract.status, ui.bpCode, ui.delegated])).toEqual([
      ['3001771204', FornitureStatus.ACTIVE, '1000234567', false],
      ['3001458812', FornitureStatus.NOT_ACTIVE, '1000234567', false],
    ]);
    expect(debugLines).toContain('**** GETCONTRACTS Response: 1000234567');
  });

  it('keeps the records\u2019 order and the contracts\u2019 order among equal states, and puts contracts without a state last', async () => {
    const body = {
      PERSON: [
        person('P1', [contract('a', 'ACTIVE'), contract('b'), contract('c', 'NOT_ACTIVE'), contract('d', 'active')]),
        person('P2', [contract('e', 'ACTIVE'), contract('f', 'UNKNOWN')], true),
        person('P3', [], false),
      ],
    };
    answerAt(URL, () => HttpResponse.json({ body }));
    const list = await contractsRepository().getContracts();
    expect(list.map((ui) => ui.contract.contractId)).toEqual(['a', 'd', 'e', 'c', 'b', 'f']);
    expect(list.find((ui) => ui.contract.contractId === 'e')?.delegated).toBe(true);
    expect(list.find((ui) => ui.contract.contractId === 'a')?.delegated).toBe(false);
  });

  it.each([
    ['no body', {}, '**** GETCONTRACTS Response: null'],
    ['a null body', { body: null }, '**** GETCONTRACTS Response: null'],
    ['an empty PERSON list', { body: { PERSON: [] } }, '**** GETCONTRACTS Response: null'],
    ['a person without a contracts key', { body: { PERSON: [{ bpCode: 'P1', bpType: 'PERSON', commodity: 'WT', taxCode: 'X' }] } }, '**** GETCONTRACTS Response: P1'],
    ['contracts only under COMPANY and BUILDING', withValue(answer, ['body', 'PERSON'], undefined), '**** GETCONTRACTS Response: null'],
  ])('gives an empty list for %s', async (_name, json, line) => {
    answerAt(URL, () => HttpResponse.json(json));
    expect(await contractsRepository().getContracts()).toEqual([]);
    expect(debugLines).toContain(line);
  });

  it.each(rejectedContractAnswers)('gives an empty list when the answer has %s', async (_name, path, value) => {
    answerAt(URL, () => HttpResponse.json(withValue(answer, path, value)));
    expect(await contractsRepository().getContracts()).toEqual([]);
    expect(debugLines.some((line) => line.startsWith('**** GETCONTRACTS Error: '))).toBe(true);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Errore interno' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['a body that is no JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
  ])('gives an empty list on %s', async (_name, resolver) => {
    answerAt(URL, resolver);
    expect(await contractsRepository().getContracts()).toEqual([]);
    expect(debugLines.filter((line) => line.startsWith('**** GETCONTRACTS Error: '))).toHaveLength(1);
  });
});

describe('the registry', () => {
  it('builds a new contracts repository on every lookup', () => {
    const first = contractsRepository();
    expect(first).toBeInstanceOf(ContractsRepository);
    expect(injector.get(ContractsRepository)).not.toBe(first);
  });
});

import { describe, expect, it } from 'vitest';
import { GetPaymentNotificationsResponse } from '../response/get_payment_notifications_response';
import { PaymentNotification } from './payment_notification';

describe('PaymentNotification.convertReminderType', () => {
  it.each([
    ['Z01', 'Sollecito bonario'],
    ['Z02', 'Messa in mora'],
    ['Z04', 'Cassettinaggio'],
    ['Z15', 'Ingiunzione di pagamento'],
    ['Z51', 'Limitazione fornitura impossibile'],
    ['ZS1', 'Sollecito bonario'],
    ['ZS2', 'Messa in mora'],
    ['Z14', 'Comunicazione recupero credito'],
    // Compared exactly: another case or an unknown code is its own label.
    ['z01', 'z01'],
    ['Z99', 'Z99'],
    [' Z01', ' Z01'],
    ['-', '-'],
    ['', ''],
    // Names of Object.prototype are no codes of the table.
    ['toString', 'toString'],
    ['constructor', 'constructor'],
  ])('%j gives %j', (code, label) => {
    expect(PaymentNotification.convertReminderType(code)).toBe(label);
  });
});

const full = {
  businessPartner: '1000234567',
  contractId: '3001458812',
  companyCode: '1600',
  operationCode: '600045128731',
  sendDate: '2024-03-02T09:42:17',
  expirationDate: '2024-04-01',
  reminderType: 'Z01',
  channelType: 'PEC',
  channelTypeText: 'Posta elettronica certificata',
  arcDocId: 'ARC45128731',
  documentLink: 'https://docs.example.it/a.pdf',
  alias: 'Casa',
  address: 'Via Giuseppe Verdi 12, 50122 Firenze (FI)',
};

describe('reading the reminders answer', () => {
  it('reads every key of a reminder and writes the 13 keys back in order, absent ones as null', () => {
    const read = GetPaymentNotificationsResponse.fromJson({ body: { paymentNotificationList: [full, { contractId: '1', alias: null }] } });
    const [first, second] = read.body?.paymentNotificationList ?? [];
    expect(first?.toJson()).toEqual(full);
    expect(Object.keys(first?.toJson() ?? {})).toEqual(Object.keys(full));
    expect(Object.entries(second?.toJson() ?? {})).toEqual(Object.keys(full).map((key) => [key, key === 'contractId' ? '1' : null]));
  });

  it.each([
    ['a number for a text', { paymentNotificationList: [{ ...full, contractId: 3001458812 }] }],
    ['a boolean for a text', { paymentNotificationList: [{ ...full, alias: true }] }],
    ['an object for a text', { paymentNotificationList: [{ ...full, sendDate: { day: 2 } }] }],
    ['a text for the list', { paymentNotificationList: 'none' }],
    ['a null element in the list', { paymentNotificationList: [null] }],
  ])('fails the whole answer for %s', (_case, body) => {
    expect(() => GetPaymentNotificationsResponse.fromJson({ body })).toThrow();
  });

  it.each([
    ['no body', {}],
    ['a null body', { body: null }],
    ['a body without list', { body: {} }],
    ['a null list', { body: { paymentNotificationList: null } }],
  ])('gives no list for %s', (_case, json) => {
    expect(GetPaymentNotificationsResponse.fromJson(json).body?.paymentNotificationList).toBeUndefined();
  });
});

/** What the payment result page shows: the failure body, or the success. */
export class PaymentResultArguments {
  constructor(readonly isError: boolean) {}
}

/** What became of a sent ticket: taken, with the id the back end gave it (if any), or refused. */
export type TicketOutcome =
  | { readonly sent: true; readonly ticketId: string | undefined }
  | { readonly sent: false; readonly statusCode: number };

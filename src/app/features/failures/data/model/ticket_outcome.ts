/**
 * What became of a sent ticket: taken, with the id the back end gave it, or refused. An answer
 * without a ticket id opened no ticket: it is refused, with its own status.
 */
export type TicketOutcome = { readonly sent: true; readonly ticketId: string } | { readonly sent: false; readonly statusCode: number };

import { HttpResponse } from 'msw';

// Shared pieces of the demo's answers: a refusal in the back end's form, and reading what the app sent.

export type Json = Record<string, unknown>;

/** An error answer with its codes in the "body", as the back end sends it. */
export function failure(status: number, errorCode: string, errorClass: string, errorMessage: string): Response {
  return HttpResponse.json({ result: 'KO', message: errorMessage, body: { errorCode, errorClass, errorMessage } }, { status });
}

/** The JSON object the request carries; an empty object for anything else. */
export async function bodyOf(request: Request): Promise<Json> {
  const sent: unknown = await request.clone().json().catch(() => null);
  return sent !== null && typeof sent === 'object' && !Array.isArray(sent) ? (sent as Json) : {};
}

export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

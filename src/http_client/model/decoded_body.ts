/** An answer body that is not JSON (an HTML error page, plain text); it is kept but never converted. */
export class UnreadableBody {
  constructor(readonly contentLength: number) {}
}

/** Decodes an answer's text: JSON, null for an empty body, or an `UnreadableBody`. Never throws. */
export function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new UnreadableBody(data.length);
  }
}

// Which demo account a request speaks for: the e-mail in its bearer token's claims.
// The demo reads the claims without checking the signature; it holds no secrets to protect.

/** The account e-mail of a "Bearer <JWT>" header; null when there is no token, "" when its claims name none. */
export function bearerEmail(request: Request): string | null {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/.exec(header);
  if (!match?.[1]) return null;
  const payload = match[1].split('.')[1];
  if (!payload) return '';
  try {
    const text = atob(payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '='));
    const claims: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(text, (c) => c.charCodeAt(0))));
    const email = claims !== null && typeof claims === 'object' ? (claims as Record<string, unknown>).email : undefined;
    return typeof email === 'string' ? email.toLowerCase() : '';
  } catch {
    return '';
  }
}

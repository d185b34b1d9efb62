// Compact JSON Web Tokens signed with ES256 (ECDSA P-256, SHA-256) through WebCrypto.

// Marked pure so a bundle that uses nothing of this module leaves it out.
const encoder = /* @__PURE__ */ new TextEncoder();
const decoder = /* @__PURE__ */ new TextDecoder();
const ES256 = { name: 'ECDSA', hash: 'SHA-256' } as const;

export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

const jsonPart = (value: unknown): string => base64Url(encoder.encode(JSON.stringify(value)));

export async function signJwt(claims: Readonly<Record<string, unknown>>, key: CryptoKey, keyId: string): Promise<string> {
  const signingInput = `${jsonPart({ alg: 'ES256', typ: 'JWT', kid: keyId })}.${jsonPart(claims)}`;
  // WebCrypto gives the raw r || s signature that JWS wants for ES256.
  const signature = await crypto.subtle.sign(ES256, key, encoder.encode(signingInput));
  return `${signingInput}.${base64Url(new Uint8Array(signature))}`;
}

/** The claims of a token whose ES256 signature the public key confirms; null otherwise. */
export async function verifyJwt(token: string, publicKey: CryptoKey): Promise<Record<string, unknown> | null> {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  try {
    const head = JSON.parse(decoder.decode(fromBase64Url(header))) as { alg?: unknown };
    if (head.alg !== 'ES256') return null;
    const valid = await crypto.subtle.verify(
      ES256,
      publicKey,
      fromBase64Url(signature) as BufferSource,
      encoder.encode(`${header}.${payload}`),
    );
    if (!valid) return null;
    const claims: unknown = JSON.parse(decoder.decode(fromBase64Url(payload)));
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims) ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

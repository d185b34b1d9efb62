// Kept apart from the other helpers: the no-network message links out, and it loads with the start-up.
import { openExternal } from '@/platform/device';

const OPENABLE = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** The link when it is one the app may open outside itself (web, phone, mail); otherwise undefined. */
function openableLink(url: string | null | undefined): string | undefined {
  if (url == null || url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (!OPENABLE.has(parsed.protocol)) return undefined;
  if ((parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname === '') return undefined;
  if ((parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') && parsed.pathname.trim() === '') return undefined;
  return parsed.href;
}

/**
 * Opens a web, phone or mail link outside the app. Anything else (an empty text, a bad address,
 * another scheme such as "javascript:") opens nothing; nothing is reported either way.
 */
export async function makeUrlCall(url: string | null | undefined): Promise<void> {
  const link = openableLink(url);
  if (link === undefined) return;
  try {
    await openExternal(link);
  } catch {
    // A link the platform cannot open is ignored.
  }
}

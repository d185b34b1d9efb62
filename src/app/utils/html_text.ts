import DOMPurify from 'dompurify';

/**
 * The plain text of an HTML snippet from the content server: sanitised first (scripts, styles and
 * the like go with their content), then without any tag, its character entities read.
 */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true });
  return fragment?.textContent ?? '';
}

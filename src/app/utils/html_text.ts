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

/** What a shown HTML text may hold: text layout and links, nothing that runs or loads. */
const SHOWN_TAGS = ['a', 'b', 'br', 'div', 'em', 'i', 'li', 'ol', 'p', 'span', 'strong', 'u', 'ul'];

/**
 * An HTML text from the back end, sanitised for showing: scripts, styles, frames, forms, images,
 * event attributes and "javascript:" addresses go; breaks, bold, italics, paragraphs, lists and
 * links stay.
 */
export function sanitizedHtml(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, { ALLOWED_TAGS: SHOWN_TAGS, ALLOWED_ATTR: ['href'], RETURN_DOM_FRAGMENT: true });
  return fragment ?? document.createDocumentFragment();
}

/** The style that cuts a text after `lines` lines, with an ellipsis where the browser draws one. */
export function lineClamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    // Still the way to clamp to a number of lines (camel case: React wants no kebab-case keys).
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

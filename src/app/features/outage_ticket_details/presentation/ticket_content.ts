/**
 * The ticket's content as shown: every "<br>" doubled, then a break before every "<strong>",
 * then every " : " removed. Exact and case-sensitive; absent content gives "".
 */
export function rewriteContent(content: string | undefined): string {
  return (content ?? '').replaceAll('<br>', '<br><br>').replaceAll('<strong>', '<br><strong>').replaceAll(' : ', '');
}

/*
 * Checks the outage ticket details from two sides. The text rewrite is tested as a plain function,
 * and the page is tested inside the running app, opened by pushing its route with a ticket as
 * argument. The page cases cover a full demo ticket, an almost empty one, and HTML content whose
 * unwanted elements and attributes must be gone while simple formatting stays.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPrivateOutageTickets, demoPublicOutageTickets } from '../../../../../demo/fixtures/tickets';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { OutageTicket } from '../../tickets/data/model/outage_ticket';
import { rewriteContent } from './ticket_content';

const tabs = () => BottomBarNavigator.instance;

async function openDetails(ticket: OutageTicket) {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByRole('navigation', { name: 'Sezioni' });
  act(() => {
    void tabs().pushNamed('/outageTicketDetails', ticket);
  });
  // Later queries are scoped to this page element, because the rest of the app is rendered around
  // it.
  const page = await screen.findByTestId('outage-ticket-details');
  return { user, page, content: within(page).getByTestId('ticket-content') };
}

/**
 * Looks the id up among the private and public demo tickets together and parses the raw entry as a
 * server answer would be.
 */
const demoTicket = (id: string) => OutageTicket.fromJson([...demoPrivateOutageTickets(), ...demoPublicOutageTickets()].find((t) => t.id === id));

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;
});

describe('the content rewrite', () => {
  // The cases show three replacements: "<br>" is doubled, "<strong>" gets a break in front, and "
  // : " with a blank on both sides is removed. So "a<br><strong>" ends with three breaks, two from
  // the first rule and one from the second. Other spellings of the break tag stay as they are, and
  // absent content becomes an empty string.
  it.each([
    ['a single plain line', 'Perdita in strada', 'Perdita in strada'],
    ['upper-case and self-closing breaks', 'a<BR>b<br/>c<br />d', 'a<BR>b<br/>c<br />d'],
    ['a break before a bold part', 'a<br><strong>b</strong>', 'a<br><br><br><strong>b</strong>'],
    ['a label and its value', '<strong>Tipo guasto</strong> : Perdita', '<br><strong>Tipo guasto</strong>Perdita'],
    ['every occurrence', 'x : y : z<br>w<br>', 'xyz<br><br>w<br><br>'],
    ['a colon without blanks', 'Ore:10 :', 'Ore:10 :'],
    ['absent content', undefined, ''],
  ])('%s', (_case, content, shown) => {
    expect(rewriteContent(content)).toBe(shown);
  });
});

describe('the outage ticket details', () => {
  it('shows a demo ticket: title, number, bold status, its content with bold labels and breaks, and both dates', async () => {
    const ticket = demoTicket('5100004387');
    const { page, content } = await openDetails(ticket);
    expect(within(page).getByTestId('ticket-title')).toHaveTextContent('Perdita al contatore');
    expect(within(page).getByText('Numero segnalazione: 5100004387')).toBeInTheDocument();
    const status = within(page).getByText('Stato segnalazione: In lavorazione');
    expect(getComputedStyle(status).fontWeight).toBe('700');
    expect([...content.querySelectorAll('strong')].map((s) => s.textContent)).toEqual(['Tipo guasto', 'Luogo', 'Note']);
    // The leading break comes from the first bold label, and the three between parts are one
    // doubled break plus the one put before the next label.
    expect(content.innerHTML).toBe(
      '<br><strong>Tipo guasto</strong>Perdita<br><br><br><strong>Luogo</strong>Vano contatore<br><br><br><strong>Note</strong>Acqua sul pavimento del vano scala',
    );
    // The expected dates are cut straight from the ISO text by position, so "2025-02-03T10:05:00"
    // would give "03/02/2025 10:05".
    const [created, changed] = [ticket.creationDate ?? '', ticket.lastChangeDate ?? ''].map((d) => `${d.slice(8, 10)}/${d.slice(5, 7)}/${d.slice(0, 4)} ${d.slice(11, 16)}`);
    expect(within(page).getByText(`Data creazione: ${created ?? ''}`)).toBeInTheDocument();
    expect(within(page).getByText(`Ultimo aggiornamento: ${changed ?? ''}`)).toBeInTheDocument();
  });

  it('shows a ticket without content, name, number, status or readable dates with nothing after the labels', async () => {
    // 30 February has the right form but does not exist, so it must show as nothing, just like the
    // absent last change date.
    const { page, content } = await openDetails(new OutageTicket({ creationDate: '2025-02-30T10:00:00' }));
    expect(content.innerHTML).toBe('');
    expect(within(page).getByTestId('ticket-title')).toHaveTextContent('');
    for (const label of ['Numero segnalazione: ', 'Stato segnalazione: ', 'Data creazione: ', 'Ultimo aggiornamento: ']) {
      // Both sides are trimmed and compared exactly, so a match means that nothing follows the
      // label, not even "undefined" or "-".
      expect(within(page).getByText(label.trim(), { exact: true, normalizer: (t) => t.trim() })).toBeInTheDocument();
    }
  });

  it('closes with the back arrow', async () => {
    const { user } = await openDetails(demoTicket('5100003998'));
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    // The query form is used because it returns null for a missing element, where a get query
    // would throw.
    expect(screen.queryByTestId('outage-ticket-details')).toBeNull();
  });
});

describe('the sanitised content', () => {
  // Each row gives the markup, then a selector for what must not be left of it.
  it.each([
    ['a script', '<strong>Note</strong> : ok<script>window.hacked = 1</script>', 'script'],
    ['an image with onerror', 'ok<img src="x" onerror="window.hacked = 1">', 'img, [onerror]'],
    ['a javascript: link', 'ok<a href="javascript:window.hacked=1">apri</a>', 'a[href^="javascript"]'],
    ['a frame', 'ok<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a form and a style', 'ok<form action="https://example.com"><input name="a"></form><style>body{display:none}</style>', 'form, input, style'],
    ['an event attribute on a kept tag', '<p onclick="window.hacked = 1">ok</p>', '[onclick]'],
  ])('leaves none of %s in the page', async (_case, html, selector) => {
    const { content } = await openDetails(new OutageTicket({ content: html }));
    expect(content.querySelectorAll(selector)).toHaveLength(0);
    // The harmless text has to survive, otherwise dropping the whole content would also pass the
    // check above.
    expect(content.textContent).toContain('ok');
    // The script cases write this flag when their code runs, so undefined shows that none ran
    // while the page was drawn.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps breaks, bold, italics, paragraphs, lists and links, and a tap on a link goes nowhere', async () => {
    const { page, content } = await openDetails(new OutageTicket({ content: '<p>a<em>b</em></p><ul><li>c</li></ul><strong>d</strong><br><a href="https://example.com/x">link</a>' }));
    // Five elements come through once each: p, em, ul, li and strong. The breaks become three,
    // since the rewrite doubles the given one and adds another before the bold part, which makes
    // 8.
    expect(content.querySelectorAll('p, em, ul, li, strong, br')).toHaveLength(8);
    const link = within(content).getByRole('link', { name: 'link' });
    expect(link).toHaveAttribute('href', 'https://example.com/x');
    // The event must be cancelable for defaultPrevented to turn true, and bubbling lets a handler
    // on a surrounding element see it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(page).toBeInTheDocument();
    // The details route is still on top, so the tap neither followed the link nor moved the tab
    // navigator.
    expect(tabs().routeNames.at(-1)).toBe('/outageTicketDetails');
  });
});

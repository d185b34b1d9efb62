import { htmlToText } from './html_text';

describe('htmlToText', () => {
  it.each([
    ['<p>Attiva la bolletta web</p>', 'Attiva la bolletta web'],
    ['Paga <b>entro</b> il 10/12', 'Paga entro il 10/12'],
    ['<p>uno</p><p>due</p>', 'unodue'],
    ['Acqua &amp; ambiente&nbsp;oggi', 'Acqua & ambiente\u00a0oggi'],
    ['3 < 5 e nulla di più', '3 < 5 e nulla di più'],
    ['Ciao<script>alert(1)</script>!', 'Ciao!'],
    ['<img src=x onerror="alert(1)">Testo', 'Testo'],
    ['<style>p{color:red}</style>Testo', 'Testo'],
    ['', ''],
  ])('%s reads as %s', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});

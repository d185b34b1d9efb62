/*
 * Renders AppButton in its different states and reads the result from the DOM: colours, size,
 * corners and shadow as styles, taps through a mock callback. Presses are simulated with bare
 * pointer events, because a full click would end with the button released again. One case holds
 * the usualAppButton preset to its own least size and shape.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Color } from '../../utils/extensions/colors_extension';
import { AppButton, usualAppButton } from './app_button';

const BLUE = 'rgb(0, 99, 171)';
const LIGHT_BLUE = 'rgb(164, 206, 229)';
const WHITE = 'rgb(255, 255, 255)';
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

describe('AppButton', () => {
  // Borderless is decided before disabled, so the last row, with both flags set, expects the
  // borderless colours.
  it.each([
    ['enabled', {}, BLUE, BLUE, WHITE],
    ['disabled', { isDisabled: true }, LIGHT_BLUE, LIGHT_BLUE, WHITE],
    ['borderless', { isBorderless: true }, TRANSPARENT, TRANSPARENT, 'rgb(34, 34, 34)'],
    ['borderless, even when disabled', { isBorderless: true, isDisabled: true }, TRANSPARENT, TRANSPARENT, 'rgb(34, 34, 34)'],
  ])('%s: fill, 2-wide border and label in the state colours', (_, flags, fill, border, label) => {
    render(<AppButton onPressed={() => undefined} text="CONFERMA" {...flags} />);
    const button = screen.getByRole('button', { name: 'CONFERMA' });
    expect(button).toHaveStyle({ backgroundColor: fill, borderColor: border, borderWidth: '2px', color: label, fontSize: '18px', fontWeight: '600' });
  });

  // Look and behaviour part here: a button with both flags is drawn borderless but still must not
  // react.
  it.each([
    ['disabled', { isDisabled: true }],
    ['disabled and borderless', { isDisabled: true, isBorderless: true }],
  ])('a %s button ignores taps', async (_, flags) => {
    const onPressed = vi.fn();
    render(<AppButton onPressed={onPressed} text="INVIA" {...flags} />);
    const button = screen.getByRole('button', { name: 'INVIA' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    // user-event throws when asked to click an element whose styles switch pointer events off. The
    // catch lets the case go on to its final check; fireEvent above has already sent a click
    // regardless.
    await userEvent.click(button).catch(() => undefined);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('calls back once per tap when enabled, and keeps the label as given', async () => {
    const onPressed = vi.fn();
    render(<AppButton onPressed={onPressed} text="Chiudi" />);
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Material buttons show labels in capitals by default, so without this style "Chiudi" would
    // appear as "CHIUDI".
    expect(screen.getByRole('button')).toHaveStyle({ textTransform: 'none' });
  });

  it('turns white while pressed; the label keeps its colour, whatever textColor says', () => {
    render(<AppButton onPressed={() => undefined} text="PAGA" textColor={Color.white} />);
    const button = screen.getByRole('button', { name: 'PAGA' });
    fireEvent.pointerDown(button);
    expect(button).toHaveStyle({ backgroundColor: WHITE, color: WHITE, borderColor: BLUE });
    fireEvent.pointerUp(button);
    expect(button).toHaveStyle({ backgroundColor: BLUE });
  });

  it('a disabled button does not turn white when pressed', () => {
    render(<AppButton onPressed={() => undefined} text="PAGA" isDisabled />);
    const button = screen.getByRole('button', { name: 'PAGA' });
    // The component guards this twice: the handler does not set the pressed state while disabled,
    // and the fill checks isDisabled again.
    fireEvent.pointerDown(button);
    expect(button).toHaveStyle({ backgroundColor: LIGHT_BLUE });
  });

  it('defaults: full width, at least 48 high, all corners 20, raised', () => {
    render(<AppButton onPressed={() => undefined} text="OK" />);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button).toHaveStyle({ width: '100%', minHeight: '48px', borderRadius: '20px 20px 20px 20px' });
    // The match stops before the alpha value, since the shadow's three layers differ in it; 158 is
    // the 0x9e of the default grey.
    expect(getComputedStyle(button).boxShadow).toContain('rgba(158, 158, 158');
  });

  it('the usual form: at least 400 by 44 within the parent, flat, square bottom-right corner', () => {
    render(<AppButton onPressed={() => undefined} text="CONFERMA" {...usualAppButton} />);
    const button = screen.getByRole('button', { name: 'CONFERMA' });
    // The least width sits on the box around the button, so the room clamps it whatever the label.
    expect(button.parentElement).toHaveStyle({ minWidth: 'min(400px, 100%)' });
    // CSS lists corners clockwise from the top left, so the 0px in third place is the bottom-right
    // one.
    expect(button).toHaveStyle({ width: '100%', minHeight: '44px', borderRadius: '20px 20px 0px 20px' });
    expect(getComputedStyle(button).boxShadow).toBe('none');
  });

  // The rows lose the shadow in different ways: showShadow false gives none at all, while a
  // transparent colour still yields layers, but with alpha 0.
  it.each([
    ['showShadow false', { showShadow: false }, (s: string) => s === 'none'],
    ['a transparent shadow colour', { shadowColor: Color.transparent }, (s: string) => s.includes('rgba(0, 0, 0, 0)') && !s.includes('158')],
  ])('%s casts no visible shadow', (_, props, check) => {
    render(<AppButton onPressed={() => undefined} text="OK" {...props} />);
    expect(check(getComputedStyle(screen.getByRole('button')).boxShadow)).toBe(true);
  });

  it.each([null, undefined, ''])('a missing label (%j) leaves the button out', (text) => {
    const { container } = render(<AppButton onPressed={() => undefined} text={text} />);
    expect(container).toBeEmptyDOMElement();
    // Guards against a null label being drawn as the word "null".
    expect(screen.queryByText('null')).toBeNull();
  });
});

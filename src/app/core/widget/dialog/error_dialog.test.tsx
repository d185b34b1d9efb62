import { render, screen, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppColors } from '../../resources/app_colors';
import { ErrorDialog } from './error_dialog';

const texts = {
  title: 'Qualcosa è andato storto',
  message: "Si è verificato un errore imprevisto. Riavvia l'app e riprova.",
  imagePath: 'assets/png/icon_invoice_ko.png',
  buttonText: 'RIAVVIA',
};

describe('ErrorDialog', () => {
  it('shows the picture, the title, the message and the button in the kit style', () => {
    render(<ErrorDialog {...texts} onPressed={() => undefined} />);
    const dialog = screen.getByRole('dialog', { name: texts.title });
    expect(dialog).toHaveAccessibleDescription(texts.message);
    expect(screen.getByRole('heading', { name: texts.title })).toHaveStyle({ color: AppColors.grey2.css, fontSize: '28px', fontWeight: '700', letterSpacing: '-2px' });
    expect(screen.getByText(texts.message)).toHaveStyle({ color: AppColors.grey3.css, fontSize: '18px', textAlign: 'center' });
    expect(screen.getByRole('button', { name: 'RIAVVIA' })).toHaveStyle({ color: AppColors.orange2.css, fontWeight: '700' });
    const picture = dialog.querySelector('img');
    expect(picture).toHaveAttribute('src', '/assets/png/icon_invoice_ko.png');
    expect(picture).toHaveStyle({ width: '70px', height: '70px' });
    expect(dialog).toHaveStyle({ borderRadius: '30px', backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('does not close itself when its button does not close it', async () => {
    const onPressed = vi.fn();
    const onClose = vi.fn();
    render(<ErrorDialog {...texts} onPressed={onPressed} onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'RIAVVIA' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('hands its button a context that closes it', async () => {
    function Host() {
      const [open, setOpen] = useState(true);
      return <ErrorDialog {...texts} open={open} onClose={() => setOpen(false)} onPressed={(context) => context.close()} />;
    }
    render(<Host />);
    await userEvent.click(screen.getByRole('button', { name: 'RIAVVIA' }));
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
  });

  it.each([
    ['a tap on the barrier', async () => userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement)],
    ['the Escape key', async () => userEvent.keyboard('{Escape}')],
  ])('asks to close on %s', async (_, act) => {
    const onClose = vi.fn();
    render(<ErrorDialog {...texts} onPressed={() => undefined} onClose={onClose} />);
    await act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

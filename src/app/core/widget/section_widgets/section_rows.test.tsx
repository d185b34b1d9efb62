import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors, Color } from '../../resources/app_colors';
import { RowData, RowList, RowSeparator } from './section_rows';

describe('the section band and data rows', () => {
  it('shows the band title in bold grey, then each row\u2019s label in grey over its value in bold black on white', () => {
    render(
      <>
        <RowSeparator title="Dettagli" />
        <RowList>
          <RowData label="Indirizzo" value={'Via dei Serragli 31, 50124 Firenze (FI) '.repeat(4)} />
          <RowData label="Azienda" value="" />
        </RowList>
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Dettagli' })).toHaveStyle({ color: AppColors.grey3.css, fontWeight: '700' });
    const [address, company] = screen.getAllByRole('group');
    expect(address).toHaveAccessibleName('Indirizzo');
    expect(address).toHaveStyle({ backgroundColor: Color.white.css });
    const [label, value] = within(address as HTMLElement).getAllByText(/./);
    expect(label).toHaveStyle({ color: AppColors.grey10.css, fontWeight: '500' });
    expect(value).toHaveStyle({ color: Color.black.css, fontWeight: '700', overflowWrap: 'anywhere' });
    // An empty value keeps the row's height.
    expect(company?.querySelectorAll('p')[1]).toHaveStyle({ minHeight: '1.35em' });
  });
});

// Status colours of the bills, until they come from the palette.
export type StatusColorName = 'green' | 'orange' | 'red';

const COLORS: Record<StatusColorName, string> = { green: '#2D934F', orange: '#EC6726', red: '#CF4740' };

export function statusColor(name: StatusColorName): string {
  return COLORS[name];
}

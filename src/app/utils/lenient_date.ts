// Kept apart from the formats: the profile's route argument reads dates, and it loads with the start-up.

/**
 * A "dd/MM/yyyy" text read leniently as local midnight: a day or month beyond its range rolls
 * over into the next month or year, and text after the year is ignored. Undefined for a text
 * without the day/month/year shape.
 */
export function parseLenientDate(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text);
  if (!match) return undefined;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return date;
}

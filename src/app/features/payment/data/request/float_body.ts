/** A JSON number written as a floating-point value: 20 gives "20.0", 19.99 "19.99". */
function floatText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The body as JSON text, with `amount` written as a floating-point number. */
export function bodyWithFloatAmount(body: Record<string, unknown>, amount: number): string {
  const mark = '\u0000amount\u0000';
  return JSON.stringify({ ...body, amount: mark }).replace(JSON.stringify(mark), floatText(amount));
}

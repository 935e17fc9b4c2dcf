/**
 * The number read from the start of a value: after leading white space, the longest start that forms a
 * decimal number (sign, digits with at most one point, exponent). "1.2.3" gives 1.2; a value that does not
 * start with a number gives NaN. Numbers keep their value.
 */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(value);
  return match ? parseFloat(match[1]) : NaN;
}

/**
 * Money as the payment screen writes a balance: the prefix, two decimals and a comma before each
 * group of three whole digits, the sign after the prefix ("$-3.00"). Whatever is not a digit,
 * "." or "-" is dropped first; a value that leaves no number reads "$0.00".
 */
export function customCurrencyFormat(value: unknown, prefix = '$'): string {
  if (value === undefined || value === null) return '$0.00';
  const cleaned = String(value).replace(/[^0-9.-]/g, '');
  const amount = Number.parseFloat(cleaned);
  if (!Number.isFinite(amount)) return '$0.00';
  const [whole = '0', cents = '00'] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && Number(Math.abs(amount).toFixed(2)) !== 0 ? '-' : '';
  return `${prefix}${sign}${grouped}.${cents}`;
}

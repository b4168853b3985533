const euros = new Intl.NumberFormat('en-IE', {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** An amount in euros; anything that is no finite amount shows as "€0.00". */
export function formatCurrency(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' ? parseFloat(amount) : NaN;
  // -0 would show as "-€0.00".
  return euros.format(Number.isFinite(value) && value !== 0 ? value : 0);
}

/** A score as a whole number with its thousands grouped by commas, whatever the language: 12,345. */
export function formatScore(value: number | null | undefined): string {
  const rounded = Math.round(Number(value));
  if (!Number.isFinite(rounded)) {
    return '0';
  }
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}

/** The bench's result table: one row per measure, with its target and whether it was met. */
export function table(rows) {
  const head = ['Measure', 'Value', 'Target', ''];
  const body = rows.map(([a, b, c, ok]) => [a, b, c ?? '', ok === undefined ? '' : ok ? 'ok' : 'MISSED']);
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((r) => String(r[i]).length)));
  const line = (r) => r.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...body.map(line)].join('\n');
}

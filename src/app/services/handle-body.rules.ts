/** The certificate body as markup: every line break becomes a "<br>". */
export function handleBody(text: string | null | undefined): string {
  return text ? text.split('\n').join('<br>') : '';
}

/** The `message` that the server puts in the body of an error reply, or null. */
export function serverMessage(error: unknown): string | null {
  const body = (error as { error?: unknown } | null)?.error;
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  return null;
}

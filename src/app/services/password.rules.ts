/** The first problem with a new password, or null when it may be sent. */
export type PasswordProblem = 'longitud' | 'contrasenias';

export const MIN_PASSWORD_LENGTH = 6;

export function passwordProblem(nueva: string | null | undefined, confirmar: string | null | undefined): PasswordProblem | null {
  if (!nueva || nueva.length < MIN_PASSWORD_LENGTH) {
    return 'longitud';
  }
  return nueva === (confirmar ?? '') ? null : 'contrasenias';
}

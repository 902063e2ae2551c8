import { expect, type Page } from '@playwright/test';
import { createState } from '../../mock-api/src/data';

/** The right answer of each demo question, by question text. */
const RIGHT = new Map(
  createState().preguntas.map((p) => [p.pregunta, [p.opcion1, p.opcion2, p.opcion3, p.opcion4].find((o) => o.esCorrecta)!.respuesta]),
);

/**
 * Answers the treasure-hunt question on screen, right or wrong. The text and the options of the
 * next question arrive together but are read apart, so they are read until they belong to one question.
 */
export async function answerLevelQuestion(page: Page, right: boolean): Promise<void> {
  const question = page.locator('page-busqueda-tesoro-pregunta');
  const options = question.getByTestId('nivel-opcion');
  await expect(options).toHaveCount(4);
  let correct = '';
  await expect
    .poll(async () => {
      const text = ((await question.getByTestId('nivel-pregunta').textContent()) ?? '').trim();
      correct = RIGHT.get(text) ?? '';
      return correct !== '' && (await options.allTextContents()).some((option) => option.trim() === correct);
    }, { message: 'a known question with its own options' })
    .toBe(true);
  await (right ? options.filter({ hasText: correct }) : options.filter({ hasNotText: correct }).first()).click();
  await expect(question.getByTestId('nivel-feedback')).toBeVisible();
}

import { expect, type Page } from '@playwright/test';

import { createState } from '../../mock-api/src/data';

/** The right answer of each demo question, by question text. */
const RIGHT = new Map(
  createState().preguntas.map((p) => [p.pregunta, [p.opcion1, p.opcion2, p.opcion3, p.opcion4].find((o) => o.esCorrecta)!.respuesta]),
);

/**
 * Answers the treasure-hunt question on screen, right or wrong. The text and the options of the
 * next question arrive together but are read apart, and the question may still be the one answered
 * before: they are read until they belong to one question, and read again if the choice it leads to
 * is gone by the time of the tap.
 */
export async function answerLevelQuestion(page: Page, right: boolean): Promise<void> {
  const question = page.locator('page-busqueda-tesoro-pregunta');
  const options = question.getByTestId('nivel-opcion');
  await expect(options).toHaveCount(4);
  await expect(async () => {
    const text = ((await question.getByTestId('nivel-pregunta').textContent()) ?? '').trim();
    const correct = RIGHT.get(text) ?? '';
    expect(correct, 'a known question').not.toBe('');
    expect(
      (await options.allTextContents()).map((option) => option.trim()),
      'its own options',
    ).toContain(correct);
    await (right ? options.filter({ hasText: correct }) : options.filter({ hasNotText: correct }).first()).click({ timeout: 1000 });
  }).toPass();
  await expect(question.getByTestId('nivel-feedback')).toBeVisible();
}

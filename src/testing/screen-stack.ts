// Where a screen stands in the document, for the late-reply tests: on a stack where a page can be
// pushed over it, or in a tab that is not the chosen one. Each test file removes them in `afterEach`
// (`removeStacks`), so a failing test leaves nothing behind for the next.

/** Puts the screen on a stack of its own; `cover()` pushes a page over it. */
export function onStack(element: HTMLElement): { cover(): void } {
  const stack = document.createElement('ion-nav');
  document.body.append(stack);
  element.classList.add('ion-page');
  stack.append(element);
  return { cover: () => stack.append(Object.assign(document.createElement('page-historico-retos'), { className: 'ion-page' })) };
}

/** Moves the screen into a tab that is not the chosen one; `choose()` chooses that tab. */
export function inOtherTab(element: HTMLElement): { choose(): void } {
  const tab = Object.assign(document.createElement('ion-tab'), { active: false });
  document.body.append(tab);
  tab.append(element);
  return { choose: () => (tab.active = true) };
}

/** Takes every stack and tab of `onStack` and `inOtherTab` out of the document. */
export function removeStacks(): void {
  document.querySelectorAll('body > ion-nav, body > ion-tab').forEach((node) => node.remove());
}

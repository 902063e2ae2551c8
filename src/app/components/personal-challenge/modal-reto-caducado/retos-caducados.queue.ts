/**
 * The expired challenges still to show. Lists are appended in arrival order and items are taken
 * from the end, so the newest list is shown first, each from its last element.
 */
export class ColaRetosCaducados<T> {
  private readonly items: T[] = [];

  append(list: readonly T[]): void {
    this.items.push(...list);
  }

  /** The next item to show, or undefined when nothing waits. */
  takeLast(): T | undefined {
    return this.items.pop();
  }

  get length(): number {
    return this.items.length;
  }
}

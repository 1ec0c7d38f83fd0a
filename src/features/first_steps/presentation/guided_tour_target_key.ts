/**
 * Where one marked part of a screen is: the element its marker put on screen, or null while no
 * marker with that id is mounted. One key per id lives as long as the tour does.
 */
export class GuidedTourTargetKey {
  private element: HTMLElement | null = null;

  constructor(readonly label: string) {}

  get current(): HTMLElement | null {
    return this.element;
  }

  /** A React ref callback: a marker that unmounts clears the key only if it still holds it. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  };
}

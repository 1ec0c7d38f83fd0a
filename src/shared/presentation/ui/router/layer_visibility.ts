import { createContext } from 'react';

type Listener = () => void;

/**
 * Whether a router layer is on screen: its own flag and every layer around it. Pages kept under
 * another page or in a branch not shown stay mounted, and this lets them leave their redraws for
 * when they come back on screen instead of drawing what nobody sees.
 */
export class LayerVisibility {
  private readonly listeners = new Set<Listener>();
  private visible: boolean;

  constructor(
    private readonly parent: LayerVisibility | null,
    visible: boolean,
  ) {
    this.visible = visible;
  }

  get shown(): boolean {
    return this.visible && (this.parent?.shown ?? true);
  }

  setVisible(visible: boolean): void {
    const wasShown = this.shown;
    this.visible = visible;
    if (!wasShown && this.shown) this.wakeShown();
  }

  /** Calls `listener` each time the layer comes back on screen; returns the function that stops it. */
  onShown(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Follows the layer around this one, until the returned function is called. */
  attach(): () => void {
    return (
      this.parent?.onShown(() => {
        if (this.visible) this.wakeShown();
      }) ?? (() => undefined)
    );
  }

  private wakeShown(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The nearest router layer; none outside the router (dialogs, sheets, the snack bar). */
export const LayerVisibilityContext = createContext<LayerVisibility | null>(null);

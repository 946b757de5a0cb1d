/**
 * A state that knows no React: changes go through `setState`, and a view subscribes to learn
 * that it must draw again (with `useRedraw`).
 */
export class Redrawable {
  private _revision = 0;
  private readonly _listeners = new Set<() => void>();

  /** Applies a change and tells the views to draw again. */
  setState(change?: () => void): void {
    change?.();
    this._revision += 1;
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Changes with every redraw. */
  readonly revision = (): number => this._revision;
}

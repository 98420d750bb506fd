import { useEffect, useReducer } from 'react';

/** A change-notifying model handed down the view tree; listeners re-render on `notifyListeners`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling view whenever the model notifies; returns the model. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => model.addListener(rerender), [model]);
  return model;
}

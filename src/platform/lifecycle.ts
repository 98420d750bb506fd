export type AppLifecycleState = 'resumed' | 'paused';

/** Calls back when the app goes to the background or comes back; returns the unsubscribe. */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const handler = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

import { connectionState, type ConnectionState } from './connectionState';

/**
 * The web: follows the browser's `navigator.onLine` and the window's
 * "online" and "offline" events. Yields the function that stops following them.
 */
export function watchConnectivity(target: ConnectionState = connectionState): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const update = () => target.setOnline(navigator.onLine !== false);
  update();
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  return () => {
    window.removeEventListener('online', update);
    window.removeEventListener('offline', update);
  };
}

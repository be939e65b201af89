/** How long a lazily loaded piece of the portal may take to arrive. */
export const LOAD_TIMEOUT_MS = 30_000;

/**
 * Runs a dynamic import, failing when it has not arrived in time, so that a
 * stalled network never leaves a screen waiting forever.
 */
export function loadWithTimeout<T>(load: () => Promise<T>, what: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Tempo esgotado ao carregar ${what} (${timeoutMs / 1000} s).`)), timeoutMs);
    load().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

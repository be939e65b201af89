import { dispositivoPronto } from '../app/shared/common/phone/cordovaGlobals';

/** Plays the platform's start: plugin calls wait for this event. */
export function dispositivoIniciado(): Promise<void> {
  const pronto = dispositivoPronto();
  document.dispatchEvent(new Event('deviceready'));
  return pronto;
}

/** Sets plugin globals for one test; returns the function that removes them. */
export function comGlobais(globais: Record<string, unknown>): () => void {
  const alvo = globalThis as Record<string, unknown>;
  const antes = Object.fromEntries(Object.keys(globais).map((k) => [k, alvo[k]]));
  Object.assign(alvo, globais);
  return () => Object.assign(alvo, antes);
}

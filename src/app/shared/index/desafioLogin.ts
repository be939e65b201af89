import type { AltchaWidgetElement } from 'altcha';
// The build without inline workers and styles, which the pages' script policy would refuse.
import 'altcha/external';
import 'altcha/i18n/pt-br';

const ALGORITMO = 'PBKDF2/SHA-256';
// The worker and the widget's sheet ship as files of the portal (see angular.json), beside the page.
const WORKER = 'assets/altcha/pbkdf2.js';
const FOLHA = 'assets/altcha/altcha.css';

globalThis.$altcha.algorithms.set(ALGORITMO, () => new Worker(WORKER));

interface EstadoDesafio {
  state: string;
  payload?: string;
}

export interface OpcoesDesafio {
  /** Where the challenge comes from. */
  endereco: string;
  /** The same time-out as every other back-end request. */
  tempoLimite: number;
  /** The solved answer, or "" while there is none. */
  aoMudar(resposta: string): void;
}

export interface DesafioMontado {
  /** After a try, which spends the answer: the customer solves a new challenge. */
  recomecar(): void;
}

/**
 * The proof-of-work check of the login by connection number alone, placed in
 * `hospedeiro`: the customer ticks "Eu não sou um robô" and the browser solves
 * the back end's challenge. Plain code, without the framework, so that loading
 * it on the login page reshuffles none of the page's other files.
 */
export function montarDesafioLogin(hospedeiro: HTMLElement, { endereco, tempoLimite, aoMudar }: OpcoesDesafio): DesafioMontado {
  if (!document.querySelector(`link[href="${FOLHA}"]`)) {
    const folha = document.head.appendChild(document.createElement('link'));
    folha.rel = 'stylesheet';
    folha.href = FOLHA;
  }
  // Read by each widget as it starts.
  globalThis.$altcha.defaults.set({
    hideFooter: true,
    // Nothing about the customer's pointer or scrolling is collected.
    humanInteractionSignature: false,
    fetch: (url, opcoes) => fetch(url, { ...opcoes, signal: AbortSignal.timeout(tempoLimite) }),
  });
  const widget: AltchaWidgetElement = document.createElement('altcha-widget');
  widget.setAttribute('type', 'checkbox');
  widget.setAttribute('language', 'pt-br');
  widget.setAttribute('challenge', endereco);
  widget.addEventListener('statechange', (evento) => {
    const { state, payload } = (evento as CustomEvent<EstadoDesafio>).detail;
    aoMudar(state === 'verified' && payload ? payload : '');
  });
  hospedeiro.appendChild(widget);
  return {
    // Its methods exist once the widget has started.
    recomecar: () => {
      if (widget.getState?.() === 'verified') widget.reset?.();
    },
  };
}

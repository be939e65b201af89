import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/** The login page's two states: the check of the stored login and the form. */
export type EstadoLogin = 'index' | 'login';

/** "#/login" is the form; every other address is the check, at "#/". */
export function estadoDoEndereco(hash: string): EstadoLogin {
  return /^#\/login(?:[/?]|$)/.test(hash) ? 'login' : 'index';
}

/**
 * The state on the address's hash, kept in a signal. Two states need no
 * router: the back and forward buttons and a typed address move between them
 * through `hashchange`.
 */
@Injectable({ providedIn: 'root' })
export class EstadosLogin {
  private readonly janela = inject(DOCUMENT).defaultView as Window;
  readonly atual = signal<EstadoLogin>(this.lerEndereco());

  constructor() {
    const aoMudar = () => this.atual.set(this.lerEndereco());
    this.janela.addEventListener('hashchange', aoMudar);
    inject(DestroyRef).onDestroy(() => this.janela.removeEventListener('hashchange', aoMudar));
  }

  irPara(estado: EstadoLogin): void {
    this.janela.location.hash = estado === 'login' ? '#/login' : '#/';
  }

  /** An address of no state becomes the check's own, in place, as the check shows. */
  private lerEndereco(): EstadoLogin {
    const { location, history } = this.janela;
    const estado = estadoDoEndereco(location.hash);
    if (estado === 'index' && location.hash !== '#/') {
      history.replaceState(history.state, '', `${location.pathname}${location.search}#/`);
    }
    return estado;
  }
}

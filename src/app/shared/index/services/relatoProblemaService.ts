import { ApplicationRef, EnvironmentInjector, Injectable, inject, signal } from '@angular/core';
import { loadWithTimeout } from '../../loadWithTimeout';

/**
 * "Problema na Agência?" of the login page. The shared problem-report dialog
 * comes with its notices on the first click, so the page itself stays light,
 * and then lives, with what was typed in it, as long as the page.
 */
@Injectable({ providedIn: 'root' })
export class RelatoProblemaService {
  private readonly pagina = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);
  private abridor: Promise<() => void> | null = null;

  readonly carregando = signal(false);
  readonly falhou = signal(false);

  async abrir(): Promise<void> {
    if (this.carregando()) return;
    this.carregando.set(true);
    this.falhou.set(false);
    try {
      this.abridor ??= loadWithTimeout(() => import('../relatoProblema'), 'o relato de problema').then((m) => m.montarRelatoProblema(this.pagina, this.app));
      (await this.abridor)();
    } catch (erro) {
      // The browser keeps a failed download, but one that only timed out may still arrive.
      this.abridor = null;
      this.falhou.set(true);
      console.error('Falha ao carregar o relato de problema.', erro);
    } finally {
      this.carregando.set(false);
    }
  }
}

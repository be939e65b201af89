import { Injectable, inject } from '@angular/core';
import { CarregadorDeTelas, type ModuloComTelas } from './carregadorDeTelas';

/** The framework's service of the feature modules. */
@Injectable({ providedIn: 'root' })
export class CoreService {
  private readonly carregador = inject(CarregadorDeTelas);

  /**
   * Runs a screen's file once, on its first entry. Never rejects: `false` means the
   * file could not be had, which the user is told, so the screen they are on stays.
   */
  loadController(modulo: ModuloComTelas, nome: string): Promise<boolean> {
    return this.carregador.carregar(modulo, nome);
  }
}

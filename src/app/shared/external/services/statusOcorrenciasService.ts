import { Injectable } from '@angular/core';
import { ServicoModulo } from '../../servicoModulo';

/** The status of a citizen occurrence, by its number. */
@Injectable({ providedIn: 'root' })
export class StatusOcorrenciasService extends ServicoModulo {
  /** `numero` holds digits only; the answer is the status text. */
  getVerificarStatusOcorrencia(numero: string): Promise<string> {
    return this.getTexto('OcorrenciasCidadao/Status', { numeroOcorrencia: numero });
  }
}

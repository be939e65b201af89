import { Injectable } from '@angular/core';
import type { EnvioAutoLeitura } from '../../api/consumo';
import { FeatureModule } from '../../shared/featureModule';
import { ServicoModulo } from '../../shared/servicoModulo';

export const autoLeituraModule = new FeatureModule('AutoLeitura', {
  telas: [{ passo: 'incluir', arquivo: () => import('./controllers/autoLeituraIncluirController') }],
});

@Injectable({ providedIn: 'root' })
export class AutoLeituraService extends ServicoModulo {
  /** The meter's previous reading, as the back end sends it. */
  getLeituraAnterior(): Promise<unknown> {
    return this.get<unknown>('Leituras/LeituraAnterior');
  }

  /** Resolves while the reading window is open; a refusal fails with the back end's `message`. */
  getVerificarDataValida(): Promise<unknown> {
    return this.get<unknown>('Leituras/VerificarDataValidaAutoLeitura');
  }

  /** Registers the reading; the answer is the number of the service request that holds it. */
  postAutoLeitura(envio: EnvioAutoLeitura): Promise<unknown> {
    return this.post<unknown>('Leituras/RegistrarAutoLeitura', envio);
  }
}

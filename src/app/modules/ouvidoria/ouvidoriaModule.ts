/*
 * Declares the ombudsman feature with its lazily imported screen, and the service that screen uses
 * to read its parameters and post a protocol.
 */
import { Injectable } from '@angular/core';
import type { ParametrosOuvidoria, ProtocoloOuvidoria } from '../../api/ouvidoria';
import { FeatureModule } from '../../shared/featureModule';
import { ServicoModulo } from '../../shared/servicoModulo';

export const ouvidoriaModule = new FeatureModule('Ouvidoria', {
  telas: [{ passo: 'aberturaProtocolo', arquivo: () => import('./controllers/ouvidoriaAberturaProtocoloController') }],
});

/** Protocols with the utility's ombudsman; addresses under `serverUrl` + "Api/". */
@Injectable({ providedIn: 'root' })
export class OuvidoriaService extends ServicoModulo {
  /**
   * No slash is inserted after `serverUrl`, so the configured value must bring its own.
   */
  protected override readonly base: string = `${this.config.serverUrl}Api/`;

  obterParametrosOuvidoria(): Promise<ParametrosOuvidoria> {
    return this.get<ParametrosOuvidoria>('Protocolo/Parametros');
  }

  /** The back end's text about the protocol opened. */
  registrarProtocolo(item: ProtocoloOuvidoria): Promise<string> {
    // The answer is handled as text, unlike the typed read above.
    return this.postTexto('Protocolo/Registrar', item);
  }
}

import { Injectable } from '@angular/core';
import type { EnderecoDaPosicao, OcorrenciaCidadao, TipoOcorrenciaCidadao } from '../../../api/ocorrencias';
import { ServicoModulo } from '../../servicoModulo';

/**
 * A kind's id as a number: a whole number, or its digits as text (the select
 * box hands its choice over as text); anything else is no id.
 */
export function idDoTipo(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor >= 0 ? valor : null;
  if (typeof valor === 'string' && /^\d+$/.test(valor.trim())) {
    const id = Number(valor.trim());
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** Degrees as a plain decimal with a point: no exponent for tiny values, no trailing zeros. */
export function grausDecimais(graus: number): string {
  const texto = graus.toFixed(7).replace(/\.?0+$/, '');
  return texto === '-0' ? '0' : texto;
}

/** The `latlng` query of a position: latitude, a comma, longitude. */
export function latlng(latitude: number, longitude: number): string {
  return `${grausDecimais(latitude)},${grausDecimais(longitude)}`;
}

/** The first result's address; null when the answer holds none. */
export function primeiroEndereco(resposta: EnderecoDaPosicao | null | undefined): string | null {
  const endereco: unknown = resposta?.results?.[0]?.formatted_address;
  return typeof endereco === 'string' && endereco.trim() !== '' ? endereco : null;
}

/** Reporting an occurrence from the phone. */
@Injectable({ providedIn: 'root' })
export class AberturaOcorrenciasService extends ServicoModulo {
  getTipoVazamento(id: string | number): Promise<TipoOcorrenciaCidadao> {
    return this.get<TipoOcorrenciaCidadao>('TiposOcorrenciasCidadao', { id });
  }

  /** Any success status counts; the answer is the occurrence's number. */
  postOcorrencia(ocorrencia: OcorrenciaCidadao): Promise<string> {
    return this.postTexto('OcorrenciasCidadao/Registrar', ocorrencia);
  }

  /**
   * The address of a position. The back end holds the geocoding service's key
   * and asks the service itself, so no key ever reaches the phone.
   */
  getEnderecoDaPosicao(latitude: number, longitude: number): Promise<EnderecoDaPosicao> {
    return this.get<EnderecoDaPosicao>('Geocodificacao/Endereco', { latlng: latlng(latitude, longitude) });
  }
}

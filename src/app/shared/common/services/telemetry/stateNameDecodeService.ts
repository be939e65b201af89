/*
 * Turns a state name into the screen title reported for it, by a lookup in one constant table. The
 * table's type ties its keys to `home` and EstadoDeModulo, and the service holds no state of its
 * own.
 */
import { Injectable } from '@angular/core';
import type { EstadoDeModulo } from '../../../../appModules';

/** Screen titles that the phone's analytics report for the shell's states. */
export const TITULOS_DOS_ESTADOS: Readonly<Record<'home' | EstadoDeModulo, string>> = {
  home: 'Home',
  'extratoDebito.detalhes': 'Extrato de Débitos',
  'historicoConsumo.detalhes': 'Histórico de Consumo',
  'conta.lista': 'Lista de Contas',
  'carne.lista': 'Lista de Carnês',
  'carne.parcelas': 'Lista de Parcelas de Carnê',
  'carne.acrescimos': 'Acréscimos do Carnê',
  'certidaoNegativa.detalhes': 'Certidão Negativa',
  'solicitacoes.registrar': 'Solicitação de Serviços',
  'solicitacoes.eventos': 'Eventos do Serviço',
  'autoLeitura.incluir': 'Auto Leitura',
  'simulacaoParcelamento.selecionarContas': 'Simulação de Parcelamento',
  'simulacaoParcelamento.revisao': 'Revisão da Simulação do Parcelamento',
  'solicitacoes.lista': 'Lista de Solicitações de Serviço',
  'cadastro.email': 'Atualização de E-Mail',
  'consultaProtocolo.consulta': 'Consulta de Protocolo',
  'consultaProtocolo.detalhes': 'Detalhes de Protocolo',
  'consultaProtocolo.lista': 'Lista de Protocolos',
  'faixasPreco.lista': 'Tarifas',
  'simulacaoConsumo.calculo': 'Simulação de Consumo',
};

/** The phone build's screen title of a state; nothing for a state without one. */
@Injectable()
export class StateNameDecodeService {
  /**
   * The own-property check comes first because `estado` may be any string: `carne.lista` gives
   * "Lista de Carnês", while `toString` would otherwise return the function inherited from
   * Object.prototype. It also justifies the cast, which the compiler cannot verify.
   */
  decode(estado: string): string | undefined {
    return Object.hasOwn(TITULOS_DOS_ESTADOS, estado) ? TITULOS_DOS_ESTADOS[estado as keyof typeof TITULOS_DOS_ESTADOS] : undefined;
  }
}

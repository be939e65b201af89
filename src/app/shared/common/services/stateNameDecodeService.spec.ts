/*
 * Checks the state-to-title lookup in both directions: known states give their exact Portuguese
 * title, and anything else gives undefined. The service is built with plain `new`, so no TestBed
 * is set up.
 */
import { StateNameDecodeService } from './stateNameDecodeService';

describe('StateNameDecodeService', () => {
  const servico = new StateNameDecodeService();

  it.each([
    ['home', 'Home'],
    ['extratoDebito.detalhes', 'Extrato de Débitos'],
    ['historicoConsumo.detalhes', 'Histórico de Consumo'],
    ['conta.lista', 'Lista de Contas'],
    ['carne.lista', 'Lista de Carnês'],
    ['carne.parcelas', 'Lista de Parcelas de Carnê'],
    ['carne.acrescimos', 'Acréscimos do Carnê'],
    ['certidaoNegativa.detalhes', 'Certidão Negativa'],
    ['solicitacoes.registrar', 'Solicitação de Serviços'],
    ['solicitacoes.eventos', 'Eventos do Serviço'],
    ['autoLeitura.incluir', 'Auto Leitura'],
    ['simulacaoParcelamento.selecionarContas', 'Simulação de Parcelamento'],
    ['simulacaoParcelamento.revisao', 'Revisão da Simulação do Parcelamento'],
    ['solicitacoes.lista', 'Lista de Solicitações de Serviço'],
    ['cadastro.email', 'Atualização de E-Mail'],
    ['consultaProtocolo.consulta', 'Consulta de Protocolo'],
    ['consultaProtocolo.detalhes', 'Detalhes de Protocolo'],
    ['consultaProtocolo.lista', 'Lista de Protocolos'],
    ['faixasPreco.lista', 'Tarifas'],
    ['simulacaoConsumo.calculo', 'Simulação de Consumo'],
  ])('%s → %s', (estado, titulo) => {
    expect(servico.decode(estado)).toBe(titulo);
  });

  // The lookup is exact and case-sensitive, so `Home` has no title although `home` does. The names
  // `constructor`, `toString` and `__proto__` exist on every ordinary object through its
  // prototype; a bare index into a table would return those inherited members instead of
  // undefined.
  it.each(['solicitacoes.resumoSolicitacaoRegistrada', 'aberturaChamado', 'index', 'Home', '', 'constructor', 'toString', '__proto__'])(
    '%j has no title',
    (estado) => {
      expect(servico.decode(estado)).toBeUndefined();
    },
  );
});

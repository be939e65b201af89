/*
 * Checks a sample of the state titles, then that unknown names, wrong case, the empty string and
 * names inherited from Object.prototype all give undefined instead of a title.
 */
import { StateNameDecodeService } from './stateNameDecodeService';

describe('StateNameDecodeService', () => {
  const servico = new StateNameDecodeService();

  it.each([
    ['home', 'Home'],
    ['extratoDebito.detalhes', 'Extrato de Débitos'],
    ['carne.acrescimos', 'Acréscimos do Carnê'],
    ['simulacaoConsumo.calculo', 'Simulação de Consumo'],
  ])('%s → %s', (estado, titulo) => {
    expect(servico.decode(estado)).toBe(titulo);
  });

  it.each(['solicitacoes.resumoSolicitacaoRegistrada', 'aberturaChamado', 'index', 'Home', '', 'constructor', 'toString', '__proto__'])(
    '%j has no title',
    (estado) => {
      expect(servico.decode(estado)).toBeUndefined();
    },
  );
});

/*
 * Checks that the request seed agrees with the connections it refers to and with itself, and that
 * relative dates resolve against a given day. One parsed copy of the seed is shared by the tests,
 * which only read it. A broken type reference would otherwise go unnoticed, since chamados() falls
 * back to an empty description.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../seed';
import { carregarSolicitacoes, resolverDataHora } from './solicitacoes';

describe('semente das solicitações', () => {
  const semente = carregarSolicitacoes();
  const campos = semente.tiposChamado.flatMap((tipo) => tipo.passos.flatMap((passo) => passo.campos));

  it('cada solicitação é de uma ligação de demonstração e de um tipo conhecido; O.S. e eventos não se repetem', () => {
    const ligacoes = loadSeed().ligacoes.map((l) => l.cdc);
    const tipos = semente.tiposChamado.map((t) => t.tipoChamadoId);
    for (const chamado of semente.chamados) {
      expect(ligacoes, String(chamado.chamadoId)).toContain(chamado.cdc);
      expect(chamado.descricao !== undefined || tipos.includes(chamado.tipoChamadoId!), String(chamado.chamadoId)).toBe(true);
    }
    const unicos = (lista: unknown[]) => new Set(lista).size === lista.length;
    expect(unicos(semente.chamados.map((c) => c.chamadoId))).toBe(true);
    // Requests without an order are dropped first, or two nulls would count as a repeated order.
    expect(unicos(semente.chamados.flatMap((c) => (c.ordemServicoId === null ? [] : [c.ordemServicoId])))).toBe(true);
    expect(unicos(semente.chamados.flatMap((c) => c.eventos.map((e) => e.eventoId)))).toBe(true);
  });

  it('os campos têm ids únicos, as listas têm opções e a busca por CEP preenche campos que existem', () => {
    expect(new Set(campos.map((c) => c.campoId)).size).toBe(campos.length);
    // A missing list yields undefined, which fails the comparison just as an empty one does.
    for (const campo of campos.filter((c) => c.tipoId === 3 || c.tipoId === 9)) expect(campo.listaOpcoes?.length, campo.descricao).toBeGreaterThan(0);
    for (const id of Object.values(semente.camposDaBuscaCep)) expect(campos.map((c) => c.campoId)).toContain(id);
  });

  // February has 28 days in 2026: eleven days before 11/03 is 28/02, so twelve is 27/02.
  it.each([
    { expressao: 'hoje-12', texto: '2026-02-27T00:00:00' },
    { expressao: 'hoje-12T08:10', texto: '2026-02-27T08:10:00' },
    { expressao: 'hoje', texto: '2026-03-11T00:00:00' },
  ])('$expressao em 11/03/2026 é $texto', ({ expressao, texto }) => expect(resolverDataHora(expressao, '2026-03-11')).toBe(texto));
});

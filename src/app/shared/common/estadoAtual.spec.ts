/*
 * Checks how a state name is chosen from a chain of route snapshots, using plain objects with just
 * the two fields the lookup reads, `data` and `firstChild`.
 */
import type { ActivatedRouteSnapshot } from '@angular/router';
import { nomeDoEstado } from './estadoAtual';

/** A route chain from the root down, one `data` per level. */
function cadeia(...dados: Record<string, unknown>[]): ActivatedRouteSnapshot {
  // Built from the last level up, so each object can hold the next one: [a, b] gives a, whose
  // firstChild is b, whose firstChild is null.
  return dados.reduceRight<ActivatedRouteSnapshot | null>(
    (filho, data) => ({ data, firstChild: filho }) as unknown as ActivatedRouteSnapshot,
    null,
  ) as ActivatedRouteSnapshot;
}

describe('nomeDoEstado', () => {
  it.each([
    { caso: 'o mais fundo vence', rotas: [{}, { estado: 'conta' }, { estado: 'conta.lista' }], nome: 'conta.lista' },
    { caso: 'filho sem nome mantém o do pai', rotas: [{ estado: 'carne' }, {}], nome: 'carne' },
    { caso: 'nome vazio não apaga o do pai', rotas: [{ estado: 'home' }, { estado: '' }], nome: 'home' },
    { caso: 'valor que não é texto é ignorado', rotas: [{ estado: 'home' }, { estado: 3 }], nome: 'home' },
    { caso: 'nenhum nome', rotas: [{}, {}], nome: undefined },
  ])('$caso', ({ rotas, nome }) => expect(nomeDoEstado(cadeia(...rotas))).toBe(nome));

  it('sem rota', () => expect(nomeDoEstado(null)).toBeUndefined());
});

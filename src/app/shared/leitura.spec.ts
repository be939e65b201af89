/*
 * Tests leitura inside a real component, since it needs an injection context and the component's
 * destruction. The reads of contas stay open in pedidos until a test settles them by index, which
 * lets answers arrive late or out of order.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { leitura } from './leitura';

interface Pedido {
  resolver(valor: string[]): void;
  rejeitar(erro: unknown): void;
}

/**
 * Index 0 is the read started by creating the component; index 1 is the first repeat through ler.
 */
const pedidos: Pedido[] = [];
function pedir(): Promise<string[]> {
  return new Promise((resolver, rejeitar) => pedidos.push({ resolver, rejeitar }));
}

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Tela {
  readonly contas = leitura(pedir, []);
  readonly nome = leitura(() => Promise.resolve('Ana'));
}

describe('leitura', () => {
  // Empties the same array that pedir pushes to, so the indexes start from 0 in each test.
  beforeEach(() => (pedidos.length = 0));

  function montar() {
    return TestBed.createComponent(Tela);
  }

  it('começa ao criar a tela; carregando até a resposta, que vira o valor', async () => {
    const tela = montar().componentInstance;
    expect(tela.contas.valor()).toEqual([]);
    expect(tela.contas.carregando()).toBe(true);
    pedidos[0].resolver(['a']);
    // One microtask turn is enough: the handler of the settled promise was queued before this
    // continuation.
    await Promise.resolve();
    expect([tela.contas.valor(), tela.contas.carregando(), tela.contas.erro()]).toEqual([['a'], false, null]);
    expect(tela.nome.valor()).toBe('Ana');
  });

  it('uma falha guarda o erro e deixa o valor como estava; ler de novo tenta outra vez', async () => {
    const tela = montar().componentInstance;
    const falha = new Error('500');
    pedidos[0].rejeitar(falha);
    await Promise.resolve();
    expect([tela.contas.valor(), tela.contas.carregando(), tela.contas.erro()]).toEqual([[], false, falha]);
    tela.contas.ler();
    expect([tela.contas.carregando(), tela.contas.erro()]).toEqual([true, null]);
    pedidos[1].resolver(['b']);
    await Promise.resolve();
    expect(tela.contas.valor()).toEqual(['b']);
  });

  it('a resposta de uma leitura anterior que chega depois da nova é descartada', async () => {
    const tela = montar().componentInstance;
    tela.contas.ler();
    pedidos[1].resolver(['nova']);
    // The older read carries number 1 while the current one is 2, so its answer is ignored
    // although it arrives last.
    pedidos[0].resolver(['antiga']);
    await Promise.resolve();
    expect(tela.contas.valor()).toEqual(['nova']);
  });

  it('respostas depois que a tela foi destruída não mudam nada', async () => {
    const fixture = montar();
    const tela = fixture.componentInstance;
    fixture.destroy();
    pedidos[0].resolver(['tarde']);
    await Promise.resolve();
    // carregando stays true because a late answer skips both updates, not just the value.
    expect([tela.contas.valor(), tela.contas.carregando()]).toEqual([[], true]);
  });
});

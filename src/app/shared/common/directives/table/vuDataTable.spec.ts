import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VuCelula, VuDataTable, compararChaves, paginasVisiveis, textoInfo, type ColunaTabela, type OrdemTabela } from './vuDataTable';

describe('textos e páginas da tabela', () => {
  it.each<{ args: [number, number, number, number]; texto: string }>([
    { args: [1, 10, 25, 25], texto: 'Mostrando de 1 até 10 de 25 registros' },
    { args: [21, 25, 25, 25], texto: 'Mostrando de 21 até 25 de 25 registros' },
    { args: [1, 3, 3, 40], texto: 'Mostrando de 1 até 3 de 3 registros (Filtrados de 40 registros)' },
    { args: [1, 0, 0, 0], texto: 'Mostrando 0 até 0 de 0 registros' },
    { args: [1, 0, 0, 12], texto: 'Mostrando 0 até 0 de 0 registros (Filtrados de 12 registros)' },
    { args: [1001, 1100, 4999, 1234567], texto: 'Mostrando de 1.001 até 1.100 de 4.999 registros (Filtrados de 1.234.567 registros)' },
  ])('$texto', ({ args, texto }) => expect(textoInfo(...args)).toBe(texto));

  it.each([
    { atual: 0, total: 1, paginas: [0] },
    { atual: 3, total: 7, paginas: [0, 1, 2, 3, 4, 5, 6] },
    { atual: 0, total: 20, paginas: [0, 1, 2, 3, 4, null, 19] },
    { atual: 3, total: 20, paginas: [0, 1, 2, 3, 4, null, 19] },
    { atual: 4, total: 20, paginas: [0, null, 3, 4, 5, null, 19] },
    { atual: 16, total: 20, paginas: [0, null, 15, 16, 17, 18, 19] },
    { atual: 19, total: 20, paginas: [0, null, 15, 16, 17, 18, 19] },
  ])('página $atual de $total', ({ atual, total, paginas }) => expect(paginasVisiveis(atual, total)).toEqual(paginas));

  it.each([
    { a: 9, b: 10, sinal: -1 },
    { a: '9', b: '10', sinal: -1 },
    { a: 'água', b: 'Abacate', sinal: 1 },
    { a: 'Ágata', b: 'agata', sinal: 0 },
    { a: '', b: 'a', sinal: -1 },
    { a: null, b: undefined, sinal: 0 },
  ])('ordem de $a e $b', ({ a, b, sinal }) => expect(Math.sign(compararChaves(a, b))).toBe(sinal));
});

interface Pessoa {
  id: number;
  nome: string;
  cidade: string;
  nascimento: string;
}

const CIDADES = ['São Paulo', 'Recife', 'Curitiba', 'Belém', 'Manaus'];
const pessoas = (n: number): Pessoa[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    nome: `Pessoa ${i + 1}`,
    cidade: CIDADES[i % CIDADES.length],
    // Shown as dd/MM/yyyy; the sort key is the ISO date.
    nascimento: `2000-01-${String(28 - (i % 28)).padStart(2, '0')}`,
  }));

const COLUNAS: ColunaTabela<Pessoa>[] = [
  { id: 'id', titulo: 'Código', valor: (p) => p.id, ordenavel: true },
  { id: 'nome', titulo: 'Nome', valor: (p) => p.nome },
  { id: 'cidade', titulo: 'Cidade', valor: (p) => p.cidade, ordenavel: true },
  { id: 'nascimento', titulo: 'Nascimento', valor: (p) => p.nascimento.split('-').reverse().join('/'), chaveOrdem: (p) => p.nascimento, ordenavel: true },
  { id: 'opcoes', titulo: 'Opções' },
];

@Component({
  imports: [VuDataTable, VuCelula],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vu-data-table [colunas]="colunas" [linhas]="linhas()" rotulo="Pessoas" [ordenacaoInicial]="ordem()" [carregando]="carregando()">
      <ng-template vuCelula="opcoes" [vuCelulaDe]="linhas()" let-pessoa>
        <button type="button" (click)="escolhida.set(pessoa.nome)">Escolher {{ pessoa.nome }}</button>
      </ng-template>
    </vu-data-table>
  `,
})
class Tela {
  readonly colunas = COLUNAS;
  readonly linhas = signal<Pessoa[]>([]);
  readonly ordem = signal<OrdemTabela | null>(null);
  readonly carregando = signal(false);
  readonly escolhida = signal('');
}

describe('VuDataTable', () => {
  async function montar(linhas: Pessoa[], ajustes: { ordem?: OrdemTabela; carregando?: boolean } = {}) {
    const fixture = TestBed.createComponent(Tela);
    fixture.componentInstance.linhas.set(linhas);
    fixture.componentInstance.ordem.set(ajustes.ordem ?? null);
    fixture.componentInstance.carregando.set(ajustes.carregando ?? false);
    await fixture.whenStable();
    const raiz = fixture.nativeElement as HTMLElement;
    const estavel = () => fixture.whenStable();
    const coluna = (n: number) => [...raiz.querySelectorAll('tbody tr')].map((tr) => tr.children[n]?.textContent?.trim());
    const info = () => raiz.querySelector('[role="status"]')?.textContent?.trim();
    const botao = (nome: string) => [...raiz.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === nome) as HTMLButtonElement;
    const pesquisar = async (texto: string) => {
      const campo = raiz.querySelector('input[type="search"]') as HTMLInputElement;
      campo.value = texto;
      campo.dispatchEvent(new Event('input'));
      await estavel();
    };
    return { fixture, raiz, estavel, coluna, info, botao, pesquisar };
  }

  it('mostra as linhas na ordem recebida, dez por página, e pagina', async () => {
    const { raiz, coluna, info, botao, estavel } = await montar(pessoas(25).reverse());
    expect(raiz.querySelector('table caption')?.textContent).toBe('Pessoas');
    expect(coluna(0)).toEqual(['25', '24', '23', '22', '21', '20', '19', '18', '17', '16']);
    expect(info()).toBe('Mostrando de 1 até 10 de 25 registros');
    expect(botao('Primeiro').disabled).toBe(true);
    expect(botao('Anterior').disabled).toBe(true);

    botao('Próximo').click();
    await estavel();
    expect(coluna(0)[0]).toBe('15');
    expect(raiz.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('2');

    botao('Último').click();
    await estavel();
    expect(coluna(0)).toEqual(['5', '4', '3', '2', '1']);
    expect(info()).toBe('Mostrando de 21 até 25 de 25 registros');
    expect(botao('Próximo').disabled).toBe(true);

    const menu = raiz.querySelector('select') as HTMLSelectElement;
    expect(menu.closest('label')?.textContent?.trim()).toMatch(/resultados por página$/);
    menu.value = '25';
    menu.dispatchEvent(new Event('change'));
    await estavel();
    expect(coluna(0)).toHaveLength(25);
    expect(info()).toBe('Mostrando de 1 até 25 de 25 registros');
    expect(raiz.querySelector('nav')).toBeNull();
  });

  it('pesquisa por palavras em qualquer ordem, sem acento, volta à 1ª página e diz de quantos filtrou', async () => {
    const { coluna, info, botao, pesquisar, estavel } = await montar(pessoas(40));
    botao('Próximo').click();
    await estavel();
    await pesquisar('sao PAULO');
    expect(coluna(2).every((cidade) => cidade === 'São Paulo')).toBe(true);
    expect(info()).toBe('Mostrando de 1 até 8 de 8 registros (Filtrados de 40 registros)');

    await pesquisar('12/01 recife');
    expect(coluna(1)).toEqual(['Pessoa 17']);

    await pesquisar('Escolher');
    expect(coluna(0)).toEqual(['Nenhum registro encontrado']);
    expect(info()).toBe('Mostrando 0 até 0 de 0 registros (Filtrados de 40 registros)');

    await pesquisar('');
    expect(info()).toBe('Mostrando de 1 até 10 de 40 registros');
  });

  it('ordena só as colunas ordenáveis, por botões com o rótulo do sentido seguinte', async () => {
    const { raiz, coluna, botao, estavel } = await montar(pessoas(12));
    const cabecalhos = [...raiz.querySelectorAll('th')];
    expect(cabecalhos.map((th) => th.querySelector('button') !== null)).toEqual([true, false, true, true, false]);
    expect(cabecalhos.some((th) => th.hasAttribute('aria-sort'))).toBe(false);

    botao('Código: Ordenar colunas de forma ascendente').click();
    await estavel();
    expect(coluna(0).slice(0, 3)).toEqual(['1', '2', '3']);
    expect(cabecalhos[0].getAttribute('aria-sort')).toBe('ascending');

    botao('Código: Ordenar colunas de forma descendente').click();
    await estavel();
    expect(coluna(0).slice(0, 3)).toEqual(['12', '11', '10']);
    expect(cabecalhos[0].getAttribute('aria-sort')).toBe('descending');

    botao('Nascimento: Ordenar colunas de forma ascendente').click();
    await estavel();
    expect(cabecalhos[0].hasAttribute('aria-sort')).toBe(false);
    // By the ISO key, not the dd/MM/yyyy text: day 17 of the 12th person comes first.
    expect(coluna(3).slice(0, 2)).toEqual(['17/01/2000', '18/01/2000']);
  });

  it('começa na ordem pedida', async () => {
    const { coluna, raiz } = await montar(pessoas(6), { ordem: { coluna: 'cidade', desc: true } });
    expect(coluna(2)).toEqual(['São Paulo', 'São Paulo', 'Recife', 'Manaus', 'Curitiba', 'Belém']);
    expect(raiz.querySelectorAll('th')[2].getAttribute('aria-sort')).toBe('descending');
  });

  it('célula por template recebe a linha', async () => {
    const { fixture, botao, estavel } = await montar(pessoas(3));
    botao('Escolher Pessoa 2').click();
    await estavel();
    expect(fixture.componentInstance.escolhida()).toBe('Pessoa 2');
  });

  it.each([
    { caso: 'vazia', carregando: false, corpo: 'Nenhum registro encontrado' },
    { caso: 'carregando', carregando: true, corpo: 'Carregando...' },
  ])('tabela $caso', async ({ carregando, corpo }) => {
    const { coluna, info, raiz } = await montar([], { carregando });
    expect(coluna(0)).toEqual([corpo]);
    expect(raiz.querySelector('td')?.getAttribute('colspan')).toBe('5');
    expect(info()).toBe('Mostrando 0 até 0 de 0 registros');
  });

  it('novas linhas voltam à primeira página', async () => {
    const { fixture, coluna, botao, estavel } = await montar(pessoas(30));
    botao('Último').click();
    await estavel();
    fixture.componentInstance.linhas.set(pessoas(15));
    await estavel();
    expect(coluna(0)[0]).toBe('1');
  });
});

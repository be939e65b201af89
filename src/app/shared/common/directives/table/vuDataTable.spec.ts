/*
 * Checks the data table at two levels. Tables of cases first call the pure helpers for the
 * information line, the page buttons and the sort places directly. The other specs then mount a
 * small host screen, drive it through `DataTableHarness` as a user would, and read the rendered
 * rows, classes and ARIA attributes back. Data flows from the generated people into the host's
 * signals, through the table's inputs and into the markup; clicks come back into other signals of
 * the same host. A signal changed directly in a spec needs `whenStable()` before the markup is
 * read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DataTableHarness } from './testing/dataTableHarness';
import { VuCelula, VuDataTable, compararChaves, paginasVisiveis, posicoesDeOrdem, textoInfo, type ColunaTabela, type OrdemTabela } from './vuDataTable';

describe('textos e páginas da tabela', () => {
  // `args` follows the parameter order of `textoInfo`: first and last position on the page, rows
  // left by the search, rows in all. The note in parentheses appears only when the third is below
  // the fourth, so 25 of 25 has none and 3 of 40 has one.
  it.each<{ args: [number, number, number, number]; texto: string }>([
    { args: [1, 10, 25, 25], texto: 'Mostrando de 1 até 10 de 25 registros' },
    { args: [21, 25, 25, 25], texto: 'Mostrando de 21 até 25 de 25 registros' },
    { args: [1, 3, 3, 40], texto: 'Mostrando de 1 até 3 de 3 registros (Filtrados de 40 registros)' },
    { args: [1, 0, 0, 0], texto: 'Mostrando 0 até 0 de 0 registros' },
    { args: [1, 0, 0, 12], texto: 'Mostrando 0 até 0 de 0 registros (Filtrados de 12 registros)' },
    { args: [1001, 1100, 4999, 1234567], texto: 'Mostrando de 1.001 até 1.100 de 4.999 registros (Filtrados de 1.234.567 registros)' },
  ])('$texto', ({ args, texto }) => expect(textoInfo(...args)).toBe(texto));

  // Pages are 0-based here, while the buttons show them plus one. With 20 pages the cases sit on
  // both edges of the middle layout: 3 still uses the opening block and 4 does not, and 16 (20 - 1
  // - 3) is the first to use the closing block.
  it.each([
    { atual: 0, total: 1, paginas: [0] },
    { atual: 3, total: 7, paginas: [0, 1, 2, 3, 4, 5, 6] },
    { atual: 0, total: 20, paginas: [0, 1, 2, 3, 4, null, 19] },
    { atual: 3, total: 20, paginas: [0, 1, 2, 3, 4, null, 19] },
    { atual: 4, total: 20, paginas: [0, null, 3, 4, 5, null, 19] },
    { atual: 16, total: 20, paginas: [0, null, 15, 16, 17, 18, 19] },
    { atual: 19, total: 20, paginas: [0, null, 15, 16, 17, 18, 19] },
  ])('página $atual de $total', ({ atual, total, paginas }) => expect(paginasVisiveis(atual, total)).toEqual(paginas));

  // Only the sign is compared, because a collator promises a negative, zero or positive result and
  // no particular size. The strings '9' and '10' still order by value, through the collator's
  // numeric option.
  it.each([
    { a: 9, b: 10, sinal: -1 },
    { a: '9', b: '10', sinal: -1 },
    { a: 'água', b: 'Abacate', sinal: 1 },
    { a: 'Ágata', b: 'agata', sinal: 0 },
    { a: '', b: 'a', sinal: -1 },
    { a: null, b: undefined, sinal: 0 },
  ])('ordem de $a e $b', ({ a, b, sinal }) => expect(Math.sign(compararChaves(a, b))).toBe(sinal));

  // A place is the index of the key among the sorted distinct keys, and keys that compare equal
  // take the place of the first of them. For 'b', '', null, 'a' the sorted keys are '', null, 'a',
  // 'b': the two empties share 0, place 1 is skipped, and 'a' and 'b' get 2 and 3.
  it.each<{ caso: string; chaves: unknown[]; posicoes: number[] }>([
    { caso: 'números pelo valor', chaves: [10, 9, 100, 9], posicoes: [1, 0, 2, 0] },
    { caso: 'textos em português, com números pelo valor', chaves: ['Rua 10', 'rua 9', 'Água', 'Abacate'], posicoes: [3, 2, 1, 0] },
    { caso: 'iguais para o português dividem o lugar', chaves: ['Sé', 'se', 'SE', 'Sal'], posicoes: [1, 1, 1, 0] },
    { caso: 'vazios primeiro', chaves: ['b', '', null, 'a'], posicoes: [3, 0, 0, 2] },
  ])('lugares na ordem: $caso', ({ chaves, posicoes }) => expect(Array.from(posicoesDeOrdem(chaves))).toEqual(posicoes));
});

interface Pessoa {
  id: number;
  nome: string;
  cidade: string;
  nascimento: string;
}

const CIDADES = ['São Paulo', 'Recife', 'Curitiba', 'Belém', 'Manaus'];
/**
 * Every value follows from the position, so expected results can be worked out by hand. Cities
 * repeat every 5 people and days count down from 28: person 17 (i = 16) lives in Recife (16 % 5 =
 * 1) and was born on day 12 (28 - 16).
 */
const pessoas = (n: number): Pessoa[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    nome: `Pessoa ${i + 1}`,
    cidade: CIDADES[i % CIDADES.length],
    // Shown as dd/MM/yyyy; the sort key is the ISO date.
    nascimento: `2000-01-${String(28 - (i % 28)).padStart(2, '0')}`,
  }));

/**
 * The columns differ on purpose: 'nome' cannot be sorted by the user, 'nascimento' has a sort key
 * apart from its text, and 'opcoes' has no `valor`, so its cells come from a template and the
 * search never sees them.
 */
const COLUNAS: ColunaTabela<Pessoa>[] = [
  { id: 'id', titulo: 'Código', valor: (p) => p.id, ordenavel: true },
  { id: 'nome', titulo: 'Nome', valor: (p) => p.nome },
  { id: 'cidade', titulo: 'Cidade', valor: (p) => p.cidade, ordenavel: true },
  { id: 'nascimento', titulo: 'Nascimento', valor: (p) => p.nascimento.split('-').reverse().join('/'), chaveOrdem: (p) => p.nascimento, ordenavel: true },
  { id: 'opcoes', titulo: 'Opções' },
];

/**
 * Host screen for the table. Inputs that vary between specs are signals, so setting one refreshes
 * the view under OnPush; the template's button and the row click write to separate signals, which
 * lets a spec tell the two apart.
 */
@Component({
  imports: [VuDataTable, VuCelula],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vu-data-table
      [colunas]="colunas"
      [linhas]="linhas()"
      rotulo="Pessoas"
      [ordenacaoInicial]="ordem()"
      [carregando]="carregando()"
      [classeLinha]="classe"
      [linhasClicaveis]="clicaveis()"
      (linhaClicada)="clicada.set($event.nome)"
    >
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
  readonly clicaveis = signal(false);
  readonly clicada = signal('');
  /**
   * An arrow function keeps `this` when the table calls it. It reads `escolhida` while the table
   * renders, so choosing a person updates the row classes without new rows. `trim` removes the
   * space left when just one class applies.
   */
  readonly classe = (p: Pessoa) => [p.cidade === 'Recife' ? 'table-warning' : '', p.nome === this.escolhida() ? 'table-info' : ''].join(' ').trim();
}

describe('VuDataTable', () => {
  // The signals are set before the first `whenStable()`, so the table's first render already has
  // them. The harness is looked up afterwards because it finds the table by its rendered caption
  // and throws unless exactly one matches.
  async function montar(linhas: Pessoa[], ajustes: { ordem?: OrdemTabela; carregando?: boolean } = {}) {
    const fixture = TestBed.createComponent(Tela);
    fixture.componentInstance.linhas.set(linhas);
    fixture.componentInstance.ordem.set(ajustes.ordem ?? null);
    fixture.componentInstance.carregando.set(ajustes.carregando ?? false);
    await fixture.whenStable();
    return { fixture, tabela: DataTableHarness.procurar(fixture, 'Pessoas') };
  }

  it('mostra as linhas na ordem recebida, dez por página, e pagina', async () => {
    // Reversed ids make the received order differ from ascending order, so a table that sorted by
    // itself would fail here.
    const { tabela } = await montar(pessoas(25).reverse());
    expect(tabela.rotulo()).toBe('Pessoas');
    expect(tabela.coluna(0)).toEqual(['25', '24', '23', '22', '21', '20', '19', '18', '17', '16']);
    expect(tabela.info()).toBe('Mostrando de 1 até 10 de 25 registros');
    expect(tabela.podeIrPara('Primeiro')).toBe(false);
    expect(tabela.podeIrPara('Anterior')).toBe(false);

    await tabela.irPara('Próximo');
    expect(tabela.coluna(0)[0]).toBe('15');
    expect(tabela.paginaAtual()).toBe(2);

    await tabela.irPara('Último');
    expect(tabela.coluna(0)).toEqual(['5', '4', '3', '2', '1']);
    expect(tabela.info()).toBe('Mostrando de 21 até 25 de 25 registros');
    expect(tabela.podeIrPara('Próximo')).toBe(false);

    expect(tabela.host.querySelector('select')?.closest('label')?.textContent?.trim()).toMatch(/resultados por página$/);
    await tabela.mudarTamanho(25);
    expect(tabela.coluna(0)).toHaveLength(25);
    expect(tabela.info()).toBe('Mostrando de 1 até 25 de 25 registros');
    // All 25 rows fit on one page, and the page buttons are drawn only for more than one.
    expect(tabela.temPaginas()).toBe(false);
  });

  // The new page index is floor(first row's offset / new size). From the last page of 150 rows,
  // offset 140 with size 25 gives 5, which is page 6 and rows 126 to 150. From page 2 of size 25,
  // offset 25 with size 10 gives 2, which is page 3 and rows 21 to 30.
  it.each([
    {
      caso: 'na última página, crescer mostra a página da primeira linha vista',
      pagina: 'Último' as const,
      tamanho: 25,
      info: 'Mostrando de 126 até 150 de 150 registros',
      atual: 6,
    },
    { caso: 'numa página do meio, crescer fica com a primeira linha vista', pagina: 5, tamanho: 25, info: 'Mostrando de 26 até 50 de 150 registros', atual: 2 },
    { caso: 'diminuir mostra a página da primeira linha vista', pagina: 2, tamanho: 10, info: 'Mostrando de 21 até 30 de 150 registros', atual: 3 },
  ])('tamanho da página: $caso', async ({ pagina, tamanho, info, atual }) => {
    const { tabela } = await montar(pessoas(150));
    // The table starts at 10 per page, so the shrinking case has to grow it first.
    if (tamanho === 10) await tabela.mudarTamanho(25);
    await tabela.irPara(pagina);
    await tabela.mudarTamanho(tamanho);
    expect(tabela.tamanhoPagina()).toBe(tamanho);
    expect(tabela.info()).toBe(info);
    expect(tabela.paginaAtual()).toBe(atual);
  });

  it('a classe de cada linha segue a tela', async () => {
    const { tabela } = await montar(pessoas(5));
    expect(tabela.linhasComClasse('table-info')).toEqual([]);
    await tabela.clicarNaLinha('Escolher Pessoa 3');
    expect(tabela.linhasComClasse('table-info')).toEqual([2]);
    await tabela.clicarNaLinha('Escolher Pessoa 5');
    expect(tabela.linhasComClasse('table-info')).toEqual([4]);
  });

  it('pesquisa por palavras em qualquer ordem, sem acento, volta à 1ª página e diz de quantos filtrou', async () => {
    const { tabela } = await montar(pessoas(40));
    // Leaving the first page beforehand is what lets the next information line prove the return to
    // it.
    await tabela.irPara('Próximo');
    await tabela.pesquisar('sao PAULO');
    expect(tabela.coluna(2).every((cidade) => cidade === 'São Paulo')).toBe(true);
    expect(tabela.info()).toBe('Mostrando de 1 até 8 de 8 registros (Filtrados de 40 registros)');

    // The words match in different columns: the date as shown and the city. Only person 17 has
    // both among these 40.
    await tabela.pesquisar('12/01 recife');
    expect(tabela.coluna(1)).toEqual(['Pessoa 17']);

    // The word is in every row's button, but the searched text is built from each column's
    // `valor`, so template content finds nothing.
    await tabela.pesquisar('Escolher');
    expect(tabela.coluna(0)).toEqual(['Nenhum registro encontrado']);
    expect(tabela.info()).toBe('Mostrando 0 até 0 de 0 registros (Filtrados de 40 registros)');

    await tabela.pesquisar('');
    expect(tabela.info()).toBe('Mostrando de 1 até 10 de 40 registros');
  });

  it('ordena só as colunas ordenáveis, por botões com o rótulo do sentido seguinte', async () => {
    const { tabela } = await montar(pessoas(12));
    expect(tabela.cabecalhos().map((titulo) => tabela.ordenavel(titulo))).toEqual([true, false, true, true, false]);
    expect(tabela.cabecalhos().some((titulo) => tabela.ordem(titulo) !== null)).toBe(false);
    expect(tabela.rotuloOrdenar('Código')).toBe('Código: Ordenar colunas de forma ascendente');

    await tabela.ordenar('Código');
    expect(tabela.coluna(0).slice(0, 3)).toEqual(['1', '2', '3']);
    expect(tabela.ordem('Código')).toBe('ascending');
    expect(tabela.rotuloOrdenar('Código')).toBe('Código: Ordenar colunas de forma descendente');

    await tabela.ordenar('Código');
    expect(tabela.coluna(0).slice(0, 3)).toEqual(['12', '11', '10']);
    expect(tabela.ordem('Código')).toBe('descending');

    await tabela.ordenar('Nascimento');
    // The order holds a single column, so sorting by another one clears the mark from this header.
    expect(tabela.ordem('Código')).toBeNull();
    // By the ISO key, not the dd/MM/yyyy text: day 17 of the 12th person comes first.
    expect(tabela.coluna(3).slice(0, 2)).toEqual(['17/01/2000', '18/01/2000']);
  });

  it('lê a chave de ordem de cada linha uma vez por dado, não a cada comparação', async () => {
    let leituras = 0;
    // The comma expression counts each read of the key and then returns it. `valor` stays
    // uncounted, since display and search call it too.
    const colunas: ColunaTabela<Pessoa>[] = [
      { id: 'cidade', titulo: 'Cidade', valor: (p) => p.cidade, chaveOrdem: (p) => (leituras++, p.cidade), ordenavel: true },
    ];
    const fixture = TestBed.createComponent(Tela);
    // `colunas` is a plain field, not a signal, so it has to be replaced before the first render.
    Object.assign(fixture.componentInstance, { colunas });
    fixture.componentInstance.linhas.set(pessoas(50));
    await fixture.whenStable();
    const tabela = DataTableHarness.procurar(fixture, 'Pessoas');

    await tabela.ordenar('Cidade');
    await tabela.ordenar('Cidade');
    await tabela.pesquisar('recife');
    expect(tabela.coluna(0)).toEqual(Array(10).fill('Recife'));
    // One read per row: flipping the direction and searching reuse the places computed by the
    // first sort.
    expect(leituras).toBe(50);

    fixture.componentInstance.linhas.set(pessoas(20));
    await fixture.whenStable();
    // New data discards those places. All 20 new rows are read, even though the search for
    // 'recife' is still on: 50 + 20 = 70.
    expect(leituras).toBe(70);
  });

  it('começa na ordem pedida', async () => {
    const { tabela } = await montar(pessoas(6), { ordem: { coluna: 'cidade', desc: true } });
    expect(tabela.coluna(2)).toEqual(['São Paulo', 'São Paulo', 'Recife', 'Manaus', 'Curitiba', 'Belém']);
    expect(tabela.ordem('Cidade')).toBe('descending');
  });

  it('célula por template recebe a linha', async () => {
    const { fixture, tabela } = await montar(pessoas(3));
    await tabela.clicarNaLinha('Escolher Pessoa 2');
    expect(fixture.componentInstance.escolhida()).toBe('Pessoa 2');
  });

  it('linhas com classe própria; clicáveis, o clique fora dos botões dá a linha', async () => {
    const { fixture, tabela } = await montar(pessoas(3));
    expect(tabela.classesDasLinhas()).toEqual(['', 'table-warning', '']);
    await tabela.clicarLinha(1);
    expect(fixture.componentInstance.clicada()).toBe('');
    fixture.componentInstance.clicaveis.set(true);
    await fixture.whenStable();
    expect(tabela.host.querySelector('table')?.classList).toContain('table-clickable');
    await tabela.clicarLinha(1);
    expect(fixture.componentInstance.clicada()).toBe('Pessoa 2');
    // Cleared so that the last check can notice an emission; otherwise the earlier 'Pessoa 2'
    // would still be there.
    fixture.componentInstance.clicada.set('');
    // The button's click bubbles up to the row, where the table ignores it because its target lies
    // inside a button.
    await tabela.clicarNaLinha('Escolher Pessoa 3');
    expect(fixture.componentInstance.clicada()).toBe('');
  });

  it.each([
    { caso: 'vazia', carregando: false, corpo: 'Nenhum registro encontrado' },
    { caso: 'carregando', carregando: true, corpo: 'Carregando...' },
  ])('tabela $caso', async ({ carregando, corpo }) => {
    const { tabela } = await montar([], { carregando });
    expect(tabela.coluna(0)).toEqual([corpo]);
    // The message cell spans all five visible columns.
    expect(tabela.host.querySelector('td')?.getAttribute('colspan')).toBe('5');
    expect(tabela.info()).toBe('Mostrando 0 até 0 de 0 registros');
  });

  it('novas linhas voltam à primeira página', async () => {
    const { fixture, tabela } = await montar(pessoas(30));
    await tabela.irPara('Último');
    // 15 rows make two pages, so staying on the third would show none of them.
    fixture.componentInstance.linhas.set(pessoas(15));
    await fixture.whenStable();
    expect(tabela.coluna(0)[0]).toBe('1');
  });
});

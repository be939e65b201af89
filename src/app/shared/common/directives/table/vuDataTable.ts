import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  PendingTasks,
  TemplateRef,
  afterNextRender,
  computed,
  contentChildren,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import {
  columnFilteringFeature,
  createFilteredRowModel,
  createPaginatedRowModel,
  createSortedRowModel,
  globalFilteringFeature,
  injectTable,
  rowPaginationFeature,
  rowSortingFeature,
  tableFeatures,
  type ColumnDef,
  type FilterFn,
  type PaginationState,
  type Row,
  type RowData,
  type SortingState,
  type Updater,
} from '@tanstack/angular-table';
import { ESPERA_PESQUISA_MS } from './esperaPesquisa';

/** One column of a data table, typed by the row it shows. */
export interface ColunaTabela<T> {
  /** Unique within the table; also names the cell template (`vuCelula`). */
  readonly id: string;
  /** Header text. */
  readonly titulo: string;
  /** Text (or number) the cell shows and the search box searches; a column with a template may leave it out. */
  readonly valor?: (linha: T) => string | number | null | undefined;
  /** Sort key when it differs from `valor` (dates, amounts shown formatted). */
  readonly chaveOrdem?: (linha: T) => string | number | null | undefined;
  /** Whether the user may sort by this column. Default false: rows keep the order they came in. */
  readonly ordenavel?: boolean;
  /** Whether the search box looks at this column. Default: true when it has a `valor`. */
  readonly pesquisavel?: boolean;
  /** False keeps the column out of the markup; it can still order the rows (`ordenacaoInicial`). */
  readonly visivel?: boolean;
  /** Classes of the column's cells, e.g. "alignCenter". */
  readonly classe?: string;
}

/** The order a table starts in. */
export interface OrdemTabela {
  readonly coluna: string;
  readonly desc?: boolean;
}

/** Context of a cell template: `let-linha` is the row, `let-indice="indice"` its position in the data. */
export interface ContextoCelula<T> {
  readonly $implicit: T;
  readonly indice: number;
}

export const TEXTO_NENHUM_REGISTRO = 'Nenhum registro encontrado';
export const TEXTO_CARREGANDO = 'Carregando...';
export const TEXTO_PROCESSANDO = 'Processando...';
export const TAMANHOS_PAGINA: readonly number[] = [10, 25, 50, 100];
const SUFIXO_ASCENDENTE = ': Ordenar colunas de forma ascendente';
const SUFIXO_DESCENDENTE = ': Ordenar colunas de forma descendente';

/** Integer with "." as thousands mark, whatever the runtime's locale data says. */
export function milhares(valor: number): string {
  return String(Math.trunc(valor)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The information line under a table. `inicio` and `fim` are 1-based
 * positions of the page's first and last rows among the `filtrados`;
 * `total` counts every row before the search.
 */
export function textoInfo(inicio: number, fim: number, filtrados: number, total: number): string {
  const texto =
    filtrados === 0 ? 'Mostrando 0 até 0 de 0 registros' : `Mostrando de ${milhares(inicio)} até ${milhares(fim)} de ${milhares(filtrados)} registros`;
  return filtrados < total ? `${texto} (Filtrados de ${milhares(total)} registros)` : texto;
}

/**
 * Page buttons to draw, 0-based, with `null` for a gap: at most seven
 * entries, always the first and last page, the current one with its
 * neighbours.
 */
export function paginasVisiveis(atual: number, total: number): (number | null)[] {
  const BOTOES = 7;
  const meio = Math.floor(BOTOES / 2);
  const faixa = (de: number, ate: number) => Array.from({ length: ate - de }, (_, i) => de + i);
  if (total <= BOTOES) return faixa(0, total);
  if (atual <= meio) return [...faixa(0, BOTOES - 2), null, total - 1];
  if (atual >= total - 1 - meio) return [0, null, ...faixa(total - (BOTOES - 2), total)];
  return [0, null, atual - 1, atual, atual + 1, null, total - 1];
}

/** Lower case without accents, so "praca" finds "Praça". */
export function normalizarPesquisa(texto: string): string {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const COLLATOR = new Intl.Collator('pt-BR', { numeric: true, sensitivity: 'base' });

/** Ascending order of two sort keys; empty values first, numbers by value, texts as pt-BR. */
export function compararChaves(a: unknown, b: unknown): number {
  const vazioA = a === null || a === undefined || a === '';
  const vazioB = b === null || b === undefined || b === '';
  if (vazioA || vazioB) return vazioA === vazioB ? 0 : vazioA ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return COLLATOR.compare(String(a), String(b));
}

/**
 * Each row's place in the ascending order of one column's sort keys (equal
 * keys, equal places), so that sorting compares two numbers instead of
 * calling the key and the collator on every comparison.
 */
export function posicoesDeOrdem(chaves: readonly unknown[]): Int32Array {
  const distintas = [...new Set(chaves)].sort(compararChaves);
  const lugar = new Map<unknown, number>();
  let anterior: unknown;
  distintas.forEach((chave, i) => {
    // Keys the collator holds equal ("Sé" and "se") keep one place, as they did.
    lugar.set(chave, i > 0 && compararChaves(anterior, chave) === 0 ? (lugar.get(anterior) as number) : i);
    anterior = chave;
  });
  return Int32Array.from(chaves, (chave) => lugar.get(chave) as number);
}

const ID_PESQUISA = '__pesquisa';

const recursos = tableFeatures({
  columnFilteringFeature,
  globalFilteringFeature,
  filteredRowModel: createFilteredRowModel(),
  rowSortingFeature,
  sortedRowModel: createSortedRowModel(),
  rowPaginationFeature,
  paginatedRowModel: createPaginatedRowModel(),
});

type Recursos = typeof recursos;

// Every word typed must appear somewhere in the row, in any order. One
// filter serves every row type, hence `any`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const filtroPesquisa: FilterFn<Recursos, any> = (row, columnId, termo: string) => {
  const texto = row.getValue<string>(columnId);
  return normalizarPesquisa(termo)
    .split(/\s+/)
    .filter(Boolean)
    .every((palavra) => texto.includes(palavra));
};

/** One column's places in the order, by the row's position in the data. */
type PosicoesDaColuna = (id: string) => Int32Array;

function definicoes<T extends RowData>(colunas: readonly ColunaTabela<T>[], posicoes: PosicoesDaColuna): ColumnDef<Recursos, T>[] {
  const pesquisaveis = colunas.filter((c) => c.valor && c.pesquisavel !== false);
  const pesquisa: ColumnDef<Recursos, T> = {
    id: ID_PESQUISA,
    accessorFn: (linha: T) => normalizarPesquisa(pesquisaveis.map((c) => c.valor?.(linha) ?? '').join(' ')),
    enableSorting: false,
  };
  return [
    ...colunas.map((coluna): ColumnDef<Recursos, T> => ({
      id: coluna.id,
      accessorFn: (linha: T) => coluna.valor?.(linha) ?? '',
      enableSorting: true,
      enableGlobalFilter: false,
      sortFn: (a: Row<Recursos, T>, b: Row<Recursos, T>) => {
        const lugares = posicoes(coluna.id);
        return lugares[a.index] - lugares[b.index];
      },
    })),
    pesquisa,
  ];
}

function aplicar<S>(atual: S, mudanca: Updater<S>): S {
  return typeof mudanca === 'function' ? (mudanca as (anterior: S) => S)(atual) : mudanca;
}

/**
 * Marks the template of one column's cells: `<ng-template vuCelula="opcoes" let-linha>`.
 * `[vuCelulaDe]="linhas"` (the table's rows) types `linha` in the template.
 */
@Directive({ selector: 'ng-template[vuCelula]' })
// Without `vuCelulaDe` the row is untyped rather than unknown, so templates still compile.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class VuCelula<T = any> {
  readonly vuCelula = input.required<string>();
  readonly vuCelulaDe = input<readonly T[]>();
  readonly template = inject<TemplateRef<ContextoCelula<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_diretiva: VuCelula<T>, _contexto: unknown): _contexto is ContextoCelula<T> {
    return true;
  }
}

let proximoId = 0;

/**
 * The table's scroll box: while the table is wider than the screen, the box
 * takes the keyboard focus (a named region), so that the arrow keys scroll
 * it even when no cell holds a button.
 */
@Directive({
  selector: '[vuRolagemTabela]',
  host: {
    '[attr.tabindex]': 'rola() ? 0 : null',
    '[attr.role]': 'rola() ? "region" : null',
    '[attr.aria-label]': 'rola() ? vuRolagemTabela() : null',
  },
})
export class VuRolagemTabela {
  readonly vuRolagemTabela = input.required<string>();
  protected readonly rola = signal(false);

  constructor() {
    const caixa = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destruir = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const medir = () => this.rola.set(caixa.scrollWidth > caixa.clientWidth);
      const observador = new ResizeObserver(medir);
      observador.observe(caixa);
      if (caixa.firstElementChild) observador.observe(caixa.firstElementChild);
      destruir.onDestroy(() => observador.disconnect());
    });
  }
}

/**
 * The portal's data table: a real `<table>` with search, paging and
 * sorting on the rows it is given, in the portal's Portuguese texts.
 *
 * Inputs:
 * - `colunas` (required): the `ColunaTabela` list, in display order. Keep the
 *   array stable (a constant or a `computed`), not a literal in the template.
 * - `linhas` (required): the rows, shown in this order unless sorted.
 * - `rotulo` (required): the table's accessible name, given as its caption
 *   (hidden; screens show their own heading).
 * - `pesquisa` (true): the "Pesquisar" box.
 * - `paginacao` (true): the "resultados por página" menu and page buttons;
 *   false shows every row.
 * - `tamanhoPagina` (10): the first page size, one of `TAMANHOS_PAGINA`.
 * - `ordenacaoInicial` (none): the order to start in; none keeps the rows' order.
 * - `carregando` (false): "Carregando..." in place of the rows.
 * - `processando` (false): "Processando..." over the table while the screen works.
 * - `idLinha`: a stable key per row; by default its position.
 * - `classeLinha`: classes of a row's `<tr>` (a status colour, as "table-success",
 *   or "table-info" for a picked row), from the row; none by default.
 * - `linhasClicaveis` (false): rows show a pointer and a click on a row, outside
 *   its links and buttons, emits `linhaClicada` with the row. Give keyboard
 *   users the same action as a link or button in a cell.
 *
 * Cells show their column's `valor` as text; a column's cells take a
 * template instead when one is given as content:
 * `<ng-template vuCelula="opcoes" let-linha>…</ng-template>`.
 *
 * Buttons in cell templates call the screen directly.
 */
@Component({
  selector: 'vu-data-table',
  imports: [NgTemplateOutlet, VuRolagemTabela],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .vu-data-table {
      position: relative;
    }
    .vu-ordenar {
      all: unset;
      cursor: pointer;
      display: inline-flex;
      gap: 0.35rem;
      align-items: center;
    }
    .vu-ordenar:focus-visible {
      outline: 2px solid var(--bs-primary);
      outline-offset: 2px;
    }
    .vu-ordenar .bi {
      opacity: 0.5;
      font-size: 0.8em;
    }
    th[aria-sort] .vu-ordenar .bi {
      opacity: 1;
    }
    .vu-processando {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgb(255 255 255 / 60%);
      font-weight: bold;
      z-index: 1;
    }
  `,
  template: `
    <div class="vu-data-table" [attr.aria-busy]="carregando() || processando()">
      @if (paginacao() || pesquisa()) {
        <div class="row g-2 align-items-center mb-2">
          <div class="col-sm-6">
            @if (paginacao()) {
              <label class="d-inline-flex align-items-center gap-2 mb-0">
                <select class="form-select form-select-sm w-auto" [attr.aria-controls]="idTabela" (change)="mudarTamanho($event)">
                  @for (tamanho of tamanhos; track tamanho) {
                    <option [value]="tamanho" [selected]="tamanho === paginaAtual().pageSize">{{ tamanho }}</option>
                  }
                </select>
                resultados por página
              </label>
            }
          </div>
          <div class="col-sm-6 text-sm-end">
            @if (pesquisa()) {
              <label class="d-inline-flex align-items-center gap-2 mb-0" [for]="idTabela + '-pesquisa'">
                Pesquisar
                <input
                  type="search"
                  class="form-control form-control-sm"
                  [id]="idTabela + '-pesquisa'"
                  [attr.aria-controls]="idTabela"
                  [value]="termo()"
                  (input)="pesquisar($event)"
                />
              </label>
            }
          </div>
        </div>
      }
      @if (processando()) {
        <div class="vu-processando" role="status">{{ textoProcessando }}</div>
      }
      <div class="table-responsive" [vuRolagemTabela]="rotulo()">
        <table class="table table-striped table-bordered mb-2" [class.table-clickable]="linhasClicaveis()" [id]="idTabela">
          <caption class="visually-hidden">
            {{
              rotulo()
            }}
          </caption>
          <thead>
            <tr>
              @for (coluna of colunasVisiveis(); track coluna.id) {
                <th scope="col" [attr.aria-sort]="ariaSort(coluna.id)">
                  @if (coluna.ordenavel) {
                    <button type="button" class="vu-ordenar" [attr.aria-label]="rotuloOrdenar(coluna)" (click)="ordenar(coluna.id)">
                      {{ coluna.titulo }}
                      <i class="bi" [class]="iconeOrdem(coluna.id)" aria-hidden="true"></i>
                    </button>
                  } @else {
                    <ng-container>{{ coluna.titulo }}</ng-container>
                  }
                </th>
              }
            </tr>
          </thead>
          <tbody>
            @if (carregando()) {
              <tr>
                <td class="alignCenter" [attr.colspan]="colunasVisiveis().length">{{ textoCarregando }}</td>
              </tr>
            } @else {
              @for (linha of linhasMostradas(); track linha.id) {
                <tr [class]="classeLinha()?.(linha.original) ?? ''" (click)="clicar($event, linha.original)">
                  @for (coluna of colunasVisiveis(); track coluna.id) {
                    <!-- A text cell is a bound text and makes no view of its own, so long pages draw fast. -->
                    <td [attr.class]="coluna.classe || null">
                      <ng-container>{{ templates().has(coluna.id) ? '' : linha.getValue(coluna.id) }}</ng-container>
                      @if (templates().get(coluna.id); as celula) {
                        <ng-container *ngTemplateOutlet="celula; context: { $implicit: linha.original, indice: linha.index }" />
                      }
                    </td>
                  }
                </tr>
              } @empty {
                <tr>
                  <td class="alignCenter" [attr.colspan]="colunasVisiveis().length">{{ textoNenhum }}</td>
                </tr>
              }
            }
          </tbody>
        </table>
      </div>
      <div class="row g-2 align-items-center">
        <div class="col-md-5">
          <p class="small text-muted mb-0" role="status">{{ info() }}</p>
        </div>
        @if (paginacao() && totalPaginas() > 1) {
          <div class="col-md-7">
            <nav [attr.aria-label]="'Páginas de ' + rotulo()">
              <ul class="pagination pagination-sm justify-content-md-end mb-0 flex-wrap">
                <li class="page-item" [class.disabled]="!temAnterior()">
                  <button type="button" class="page-link" [disabled]="!temAnterior()" (click)="irPara(0)">Primeiro</button>
                </li>
                <li class="page-item" [class.disabled]="!temAnterior()">
                  <button type="button" class="page-link" [disabled]="!temAnterior()" (click)="irPara(paginaAtual().pageIndex - 1)">Anterior</button>
                </li>
                @for (pagina of paginas(); track $index) {
                  @if (pagina === null) {
                    <li class="page-item disabled" aria-hidden="true"><span class="page-link">…</span></li>
                  } @else {
                    <li class="page-item" [class.active]="pagina === paginaAtual().pageIndex">
                      <button type="button" class="page-link" [attr.aria-current]="pagina === paginaAtual().pageIndex ? 'page' : null" (click)="irPara(pagina)">
                        {{ pagina + 1 }}
                      </button>
                    </li>
                  }
                }
                <li class="page-item" [class.disabled]="!temProxima()">
                  <button type="button" class="page-link" [disabled]="!temProxima()" (click)="irPara(paginaAtual().pageIndex + 1)">Próximo</button>
                </li>
                <li class="page-item" [class.disabled]="!temProxima()">
                  <button type="button" class="page-link" [disabled]="!temProxima()" (click)="irPara(totalPaginas() - 1)">Último</button>
                </li>
              </ul>
            </nav>
          </div>
        }
      </div>
    </div>
  `,
})
export class VuDataTable<T extends RowData> {
  readonly colunas = input.required<readonly ColunaTabela<T>[]>();
  readonly linhas = input.required<readonly T[]>();
  readonly rotulo = input.required<string>();
  readonly pesquisa = input(true);
  readonly paginacao = input(true);
  readonly tamanhoPagina = input(10);
  readonly ordenacaoInicial = input<OrdemTabela | null>(null);
  readonly carregando = input(false);
  readonly processando = input(false);
  readonly idLinha = input<((linha: T, indice: number) => string) | null>(null);
  readonly classeLinha = input<((linha: T) => string | null | undefined) | null>(null);
  readonly linhasClicaveis = input(false);
  readonly linhaClicada = output<T>();

  private readonly celulas = contentChildren(VuCelula);
  private readonly tarefas = inject(PendingTasks);
  private esperaPesquisa: { timer: ReturnType<typeof setTimeout>; fim: () => void } | null = null;

  protected readonly idTabela = `vu-data-table-${++proximoId}`;
  protected readonly tamanhos = TAMANHOS_PAGINA;
  protected readonly textoNenhum = TEXTO_NENHUM_REGISTRO;
  protected readonly textoCarregando = TEXTO_CARREGANDO;
  protected readonly textoProcessando = TEXTO_PROCESSANDO;

  protected readonly termo = signal('');
  protected readonly ordem = linkedSignal<SortingState>(() => {
    const inicial = this.ordenacaoInicial();
    return inicial ? [{ id: inicial.coluna, desc: !!inicial.desc }] : [];
  });
  protected readonly paginaAtual = linkedSignal<PaginationState>(() => ({ pageIndex: 0, pageSize: this.tamanhoPagina() }));

  /** Computed once per data (and columns), for each column the first time it sorts. */
  private readonly posicoes = computed<PosicoesDaColuna>(() => {
    const linhas = this.linhas();
    const porId = new Map(this.colunas().map((coluna) => [coluna.id, coluna]));
    const feitas = new Map<string, Int32Array>();
    return (id) => {
      let lugares = feitas.get(id);
      if (!lugares) {
        const coluna = porId.get(id);
        const chave = coluna?.chaveOrdem ?? coluna?.valor ?? (() => '');
        lugares = posicoesDeOrdem(linhas.map((linha) => chave(linha) ?? ''));
        feitas.set(id, lugares);
      }
      return lugares;
    };
  });
  private readonly definicoes = computed(() => {
    const posicoes = this.posicoes;
    return definicoes(this.colunas(), (id) => posicoes()(id));
  });

  protected readonly tabela = injectTable<Recursos, T>(() => ({
    features: recursos,
    columns: this.definicoes(),
    data: this.linhas() as T[],
    getRowId: this.idLinha() ?? undefined,
    state: { sorting: this.ordem(), pagination: this.paginaAtual(), globalFilter: this.termo() },
    onSortingChange: (mudanca) => this.ordem.update((atual) => aplicar(atual, mudanca)),
    onPaginationChange: (mudanca) => this.paginaAtual.update((atual) => aplicar(atual, mudanca)),
    onGlobalFilterChange: (mudanca) => this.termo.update((atual) => aplicar(atual, mudanca)),
    globalFilterFn: filtroPesquisa,
    getColumnCanGlobalFilter: (coluna) => coluna.id === ID_PESQUISA,
    enableMultiSort: false,
    enableSortingRemoval: false,
  }));

  protected readonly colunasVisiveis = computed(() => this.colunas().filter((coluna) => coluna.visivel !== false));
  protected readonly templates = computed(() => new Map(this.celulas().map((celula) => [celula.vuCelula(), celula.template])));
  protected readonly linhasMostradas = computed(() => (this.paginacao() ? this.tabela.getRowModel().rows : this.tabela.getPrePaginatedRowModel().rows));
  protected readonly totalPaginas = computed(() => (this.paginacao() ? this.tabela.getPageCount() : 1));
  protected readonly paginas = computed(() => paginasVisiveis(this.paginaAtual().pageIndex, this.totalPaginas()));
  protected readonly temAnterior = computed(() => this.paginaAtual().pageIndex > 0);
  protected readonly temProxima = computed(() => this.paginaAtual().pageIndex < this.totalPaginas() - 1);
  protected readonly info = computed(() => {
    const filtrados = this.tabela.getFilteredRowModel().rows.length;
    const total = this.tabela.getCoreRowModel().rows.length;
    const { pageIndex, pageSize } = this.paginaAtual();
    const inicio = this.paginacao() ? pageIndex * pageSize : 0;
    return textoInfo(inicio + 1, inicio + this.linhasMostradas().length, filtrados, total);
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.encerrarEspera());
  }

  protected clicar(evento: MouseEvent, linha: T): void {
    const alvo = evento.target as Element | null;
    if (this.linhasClicaveis() && !alvo?.closest('a, button, input, select, textarea, label')) this.linhaClicada.emit(linha);
  }

  /** Filters once the typing pauses; the page counts as busy meanwhile, so a test's `whenStable` sees the result. */
  protected pesquisar(evento: Event): void {
    const texto = (evento.target as HTMLInputElement).value;
    this.encerrarEspera();
    const fim = this.tarefas.add();
    this.esperaPesquisa = {
      fim,
      timer: setTimeout(() => {
        this.esperaPesquisa = null;
        this.termo.set(texto);
        this.irPara(0);
        fim();
      }, ESPERA_PESQUISA_MS),
    };
  }

  private encerrarEspera(): void {
    if (this.esperaPesquisa) {
      clearTimeout(this.esperaPesquisa.timer);
      this.esperaPesquisa.fim();
      this.esperaPesquisa = null;
    }
  }

  protected mudarTamanho(evento: Event): void {
    const tamanho = Number((evento.target as HTMLSelectElement).value);
    // Keep the first row on screen in view, as a reader expects when the page grows.
    this.paginaAtual.update(({ pageIndex, pageSize }) => ({ pageIndex: Math.floor((pageIndex * pageSize) / tamanho), pageSize: tamanho }));
  }

  protected irPara(pagina: number): void {
    const ultima = Math.max(this.totalPaginas() - 1, 0);
    this.paginaAtual.update((atual) => ({ ...atual, pageIndex: Math.min(Math.max(pagina, 0), ultima) }));
  }

  /** Ascending first, then each press flips the direction. */
  protected ordenar(coluna: string): void {
    const atual = this.ordem()[0];
    this.ordem.set([{ id: coluna, desc: atual?.id === coluna ? !atual.desc : false }]);
    this.irPara(0);
  }

  protected ariaSort(coluna: string): 'ascending' | 'descending' | null {
    const atual = this.ordem()[0];
    if (atual?.id !== coluna) return null;
    return atual.desc ? 'descending' : 'ascending';
  }

  protected rotuloOrdenar(coluna: ColunaTabela<T>): string {
    return coluna.titulo + (this.ariaSort(coluna.id) === 'ascending' ? SUFIXO_DESCENDENTE : SUFIXO_ASCENDENTE);
  }

  protected iconeOrdem(coluna: string): string {
    const sentido = this.ariaSort(coluna);
    return sentido === 'ascending' ? 'bi bi-sort-up' : sentido === 'descending' ? 'bi bi-sort-down' : 'bi bi-arrow-down-up';
  }
}

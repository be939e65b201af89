// The data table's section of the bench: the shared table over generated
// bills ("?linhas=N", 5,000 by default), opened by the browser tests of its
// keyboard use and by the benchmark of its actions.
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { VuCelula, VuDataTable, type ColunaTabela } from '../../src/app/shared/common/directives/table/vuDataTable';

interface Fatura {
  numero: number;
  ano: number;
  mes: number;
  /**
   * Kept as year-month-day so that plain text order is also date order.
   */
  vencimento: string;
  valor: number;
  situacao: string;
  endereco: string;
}

const RUAS = ['Rua das Palmeiras', 'Avenida Brasil', 'Travessa São João', 'Rua Ipê Amarelo', 'Praça da Sé', 'Alameda Santos'];
const SITUACOES = ['Em Aberto', 'Paga', 'Vencida'];
/**
 * Built once, since creating a formatter for every cell would be costly with thousands of rows.
 */
const MOEDA = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * Everything derives from the row index, so the same count gives the same rows. Row 1 is number
 * 107919, month 8 of 2011, due 2011-08-02, worth 20.36, 'Paga', at 'Avenida Brasil, 2'. The
 * multiplier 7919 shares no factor with 900000, so numbers do not repeat within 900,000 rows,
 * which matters because they serve as row ids. Days stop at 28 to be valid in February.
 */
function faturas(quantidade: number): Fatura[] {
  return Array.from({ length: quantidade }, (_, i) => {
    const ano = 2010 + (i % 15);
    const mes = 1 + ((i * 7) % 12);
    return {
      numero: 100000 + ((i * 7919) % 900000),
      ano,
      mes,
      vencimento: `${ano}-${String(mes).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
      valor: Math.round(((i * 37) % 100000) + 1999) / 100,
      situacao: SITUACOES[i % SITUACOES.length],
      endereco: `${RUAS[i % RUAS.length]}, ${1 + (i % 2000)}`,
    };
  });
}

/**
 * A column's `id` ties it to its cell template: 'opcoes' has no `valor` and is drawn by the
 * `vuCelula` template of that name.
 */
const COLUNAS: ColunaTabela<Fatura>[] = [
  { id: 'numero', titulo: 'Número', valor: (f) => f.numero, ordenavel: true },
  {
    id: 'referencia',
    titulo: 'Referência',
    valor: (f) => `${String(f.mes).padStart(2, '0')}/${f.ano}`,
    // The shown text would sort by month first; 08/2011 becomes 201108, which sorts by year and
    // then month.
    chaveOrdem: (f) => f.ano * 100 + f.mes,
    ordenavel: true,
  },
  { id: 'vencimento', titulo: 'Vencimento', valor: (f) => f.vencimento.split('-').reverse().join('/'), chaveOrdem: (f) => f.vencimento, ordenavel: true },
  { id: 'valor', titulo: 'Valor', valor: (f) => MOEDA.format(f.valor), chaveOrdem: (f) => f.valor, ordenavel: true },
  { id: 'situacao', titulo: 'Situação', valor: (f) => f.situacao },
  { id: 'endereco', titulo: 'Endereço', valor: (f) => f.endereco, ordenavel: true },
  { id: 'opcoes', titulo: 'Opções', classe: 'alignCenter' },
];

@Component({
  selector: 'vu-bancada-tabela',
  imports: [VuDataTable, VuCelula],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Bancada da tabela de dados</h1>
    <vu-data-table [colunas]="colunas" [linhas]="linhas" rotulo="Faturas" [idLinha]="idFatura">
      <ng-template vuCelula="opcoes" [vuCelulaDe]="linhas" let-fatura>
        <button type="button" class="btn btn-sm btn-outline-primary" (click)="escolhida.set(fatura.numero)">Escolher {{ fatura.numero }}</button>
      </ng-template>
    </vu-data-table>
    <p>Escolhida: {{ escolhida() }}</p>
  `,
})
export class BancadaTabela {
  protected readonly colunas = COLUNAS;
  /**
   * Reads the query before the hash, as in '?linhas=200#/tabela'; one written after the hash would
   * not be seen, and the default of 5000 would apply.
   */
  protected readonly linhas = faturas(Number(new URLSearchParams(location.search).get('linhas') ?? 5000));
  protected readonly idFatura = (fatura: Fatura) => String(fatura.numero);
  protected readonly escolhida = signal<number | null>(null);
}

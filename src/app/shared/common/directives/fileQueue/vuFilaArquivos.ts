import { ChangeDetectionStrategy, Component, ElementRef, computed, input, signal, viewChild } from '@angular/core';
import { type FilaArquivos, type ItemFila, tamanhoEmMb } from './filaArquivos';

let proximoId = 0;

function temArquivos(evento: DragEvent): boolean {
  return Array.from(evento.dataTransfer?.types ?? []).includes('Files');
}

/**
 * The file queue of a screen, for documents sent inside the screen's own request:
 *
 * ```html
 * <vu-fila-arquivos [fila]="fila" titulo="Anexar imagens documentos." [obrigatorio]="true" [desabilitado]="enviando()" />
 * ```
 * with `protected readonly fila = filaArquivos();` on the screen, which reads
 * the files with `await this.fila.lerTodos()` when it sends.
 *
 * Shows the heading (`titulo`, with " *" when `obrigatorio`), "Selecionar
 * arquivos" (several at once) and a drop area for files dragged from the
 * desktop, "Fila de Upload" with "Arquivos na Fila: " and the count, a table
 * "Nome" / "Tamanho" with a remove button per row (`removerPorLinha`, on by
 * default) and "Remover todos". Picked files pass the queue's filters, which
 * warn about each refused file. While `desabilitado` or while the queue reads,
 * the queue takes no changes. A file dropped elsewhere on the page is ignored
 * instead of the browser leaving the page to open it.
 */
@Component({
  selector: 'vu-fila-arquivos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:dragover)': 'ignorarFora($event)', '(window:drop)': 'ignorarFora($event)' },
  template: `
    <section
      class="vu-fila-arquivos"
      [class.vu-fila-arrastando]="arrastando()"
      [attr.aria-labelledby]="id + '-titulo'"
      (dragenter)="entrar($event)"
      (dragover)="sobre($event)"
      (dragleave)="sair()"
      (drop)="soltar($event)"
    >
      <!-- prettier-ignore -->
      <h3 class="h6 vu-fila-titulo" [id]="id + '-titulo'"
        >{{ titulo() }}@if (obrigatorio()) {<span class="required"> *</span>}</h3
      >
      <div class="vu-fila-selecao">
        <input #seletor type="file" multiple hidden [id]="id + '-arquivos'" (change)="escolhidos($event)" />
        <button #selecionar type="button" class="btn btn-primary btn-sm" [disabled]="bloqueada()" (click)="seletor.click()">
          <i class="bi bi-folder2-open" aria-hidden="true"></i> Selecionar arquivos
        </button>
        <span class="vu-fila-dica">ou arraste os arquivos para esta área</span>
      </div>
      <h4 class="h6 mt-3" [id]="id + '-fila'">Fila de Upload</h4>
      <p class="mb-1" role="status">
        Arquivos na Fila: {{ fila().quantidade() }}
        @if (fila().lendo()) {
          <span class="ms-2">Lendo arquivos...</span>
        }
      </p>
      <div class="table-responsive">
        <table class="table table-sm mb-2" [attr.aria-labelledby]="id + '-fila'">
          <thead>
            <tr>
              <th scope="col">Nome</th>
              <th scope="col">Tamanho</th>
              @if (removerPorLinha()) {
                <th scope="col"><span class="visually-hidden">Remover</span></th>
              }
            </tr>
          </thead>
          <tbody>
            @for (item of fila().itens(); track item.id) {
              <tr>
                <td class="vu-fila-nome">
                  <strong>{{ item.arquivo.name }}</strong>
                </td>
                <td class="text-nowrap">{{ tamanho(item) }}</td>
                @if (removerPorLinha()) {
                  <td class="alignCenter">
                    <button
                      type="button"
                      class="btn btn-danger btn-sm"
                      [attr.aria-label]="'Remover ' + item.arquivo.name"
                      [disabled]="bloqueada()"
                      (click)="remover(item)"
                    >
                      <i class="bi bi-trash" aria-hidden="true"></i>
                    </button>
                  </td>
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
      <button type="button" class="btn btn-danger btn-sm" [disabled]="fila().quantidade() === 0 || bloqueada()" (click)="removerTodos()">
        <i class="bi bi-trash" aria-hidden="true"></i> Remover todos
      </button>
    </section>
  `,
  styles: `
    .vu-fila-arquivos {
      border: 2px dashed transparent;
      border-radius: 4px;
      padding: 0.5rem;
    }
    .vu-fila-arrastando {
      border-color: var(--bs-primary);
      background-color: var(--bs-primary-bg-subtle);
    }
    .vu-fila-selecao {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0.5rem;
    }
    .vu-fila-dica {
      color: var(--bs-secondary-color);
      font-size: 0.875em;
    }
    .vu-fila-nome {
      overflow-wrap: anywhere;
    }
  `,
})
export class VuFilaArquivos {
  readonly fila = input.required<FilaArquivos>();
  readonly titulo = input('');
  readonly obrigatorio = input(false);
  readonly removerPorLinha = input(true);
  readonly desabilitado = input(false);

  protected readonly id = `vu-fila-arquivos-${++proximoId}`;
  protected readonly arrastando = signal(false);
  protected readonly bloqueada = computed(() => this.desabilitado() || this.fila().lendo());
  private readonly selecionar = viewChild.required<ElementRef<HTMLButtonElement>>('selecionar');
  private entradas = 0;

  protected tamanho(item: ItemFila): string {
    return tamanhoEmMb(item.arquivo.size);
  }

  protected escolhidos(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    if (campo.files && !this.bloqueada()) this.fila().adicionar(campo.files);
    // The same file may be picked again after it was removed.
    campo.value = '';
  }

  protected entrar(evento: DragEvent): void {
    if (!temArquivos(evento)) return;
    this.entradas++;
    this.arrastando.set(true);
  }

  protected sobre(evento: DragEvent): void {
    if (!temArquivos(evento)) return;
    evento.preventDefault();
    if (evento.dataTransfer) evento.dataTransfer.dropEffect = this.bloqueada() ? 'none' : 'copy';
  }

  protected sair(): void {
    this.entradas = Math.max(0, this.entradas - 1);
    if (this.entradas === 0) this.arrastando.set(false);
  }

  protected soltar(evento: DragEvent): void {
    evento.preventDefault();
    this.entradas = 0;
    this.arrastando.set(false);
    const arquivos = evento.dataTransfer?.files;
    if (arquivos?.length && !this.bloqueada()) this.fila().adicionar(arquivos);
  }

  /** Outside the drop area a dropped file would make the browser leave the screen to open it. */
  protected ignorarFora(evento: DragEvent): void {
    if (temArquivos(evento)) evento.preventDefault();
  }

  protected remover(item: ItemFila): void {
    this.fila().remover(item);
    this.selecionar().nativeElement.focus();
  }

  protected removerTodos(): void {
    this.fila().limpar();
    this.selecionar().nativeElement.focus();
  }
}

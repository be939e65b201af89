import { PendingTasks, type Signal, computed, inject, signal } from '@angular/core';
import type { Attachment } from '../../../../api/solicitacoes';
import { NotificationService } from '../../services/http/notificationService';

/** What the filters look at. */
export type DadosArquivo = Pick<File, 'name' | 'size'>;

/** One rule a picked file must pass to be queued; the first that refuses warns with its text. */
export interface FiltroArquivo {
  readonly name: string;
  readonly aceita: (arquivo: DadosArquivo) => boolean;
  readonly mensagem: string;
}

/** Files must be smaller than this (2 MiB). */
export const TAMANHO_MAXIMO_ARQUIVO = 2 * 1024 * 1024;
export const TAMANHO_MAXIMO_NOME = 50;
export const EXTENSOES_ANEXO: readonly string[] = ['PDF', 'JPG', 'JPEG', 'PNG', 'BMP'];
export const TEXTO_FALHA_LEITURA = 'Erro ao executar o upload do arquivo.';

/** The text after the name's last "."; null for a name without one. */
export function extensao(nome: string): string | null {
  const ponto = nome.lastIndexOf('.');
  return ponto === -1 ? null : nome.slice(ponto + 1);
}

/** Characters as a person counts them: accents composed, one per code point. */
export function tamanhoDoNome(nome: string): number {
  return [...nome.normalize('NFC')].length;
}

/** The attachment filters, in the order they are applied. */
export const FILTROS_ANEXO: readonly FiltroArquivo[] = [
  { name: 'limitadorTamanho', aceita: (a) => a.size < TAMANHO_MAXIMO_ARQUIVO, mensagem: 'O arquivo deve ser menor que 2MB.' },
  {
    name: 'tipoArquivo',
    aceita: (a) => EXTENSOES_ANEXO.includes(extensao(a.name)?.toUpperCase() ?? ''),
    mensagem: 'São suportados apenas arquivos de tipo PDF e Imagens.',
  },
  {
    name: 'tamanhoNomeArquivo',
    aceita: (a) => tamanhoDoNome(a.name) <= TAMANHO_MAXIMO_NOME,
    mensagem: 'O nome do arquivo não pode ser maior que 50 caracteres, incluindo o tipo.',
  },
];

/** The first filter that refuses the file, if any. */
export function filtroQueRecusa(arquivo: DadosArquivo, filtros: readonly FiltroArquivo[] = FILTROS_ANEXO): FiltroArquivo | undefined {
  return filtros.find((filtro) => !filtro.aceita(arquivo));
}

const MB = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "1,50 MB": the size divided by 1024 twice, two decimals. */
export function tamanhoEmMb(bytes: number): string {
  return `${MB.format(bytes / 1024 / 1024)} MB`;
}

/** A file that could not be read. */
export class ErroLeituraArquivo extends Error {
  constructor(readonly arquivo: string) {
    super(`Não foi possível ler o arquivo ${arquivo}.`);
  }
}

/** Reads a file in full as a data URL. */
export function lerComoDataUrl(arquivo: File): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    leitor.onload = () => (typeof leitor.result === 'string' ? resolver(leitor.result) : rejeitar(new ErroLeituraArquivo(arquivo.name)));
    leitor.onerror = () => rejeitar(new ErroLeituraArquivo(arquivo.name));
    leitor.onabort = () => rejeitar(new ErroLeituraArquivo(arquivo.name));
    leitor.readAsDataURL(arquivo);
  });
}

/** The file as the back end takes it: type and name as the browser reports them, the bytes after the data URL's first ",". */
export async function anexoDoArquivo(arquivo: File): Promise<Attachment> {
  const dataUrl = await lerComoDataUrl(arquivo);
  return { type: arquivo.type, name: arquivo.name, content: dataUrl.slice(dataUrl.indexOf(',') + 1) };
}

/** A queued file. */
export interface ItemFila {
  readonly id: number;
  readonly arquivo: File;
}

let proximoItem = 0;

/**
 * The files a screen has picked, in the order picked. Files are only ever read
 * here, never uploaded: the screen sends what `lerTodos` gives inside its own
 * request. Make one per screen with `filaArquivos()` and show it with
 * `<vu-fila-arquivos [fila]="fila" />`.
 */
export class FilaArquivos {
  private readonly lista = signal<readonly ItemFila[]>([]);
  private readonly leituras = signal(0);

  readonly itens: Signal<readonly ItemFila[]> = this.lista.asReadonly();
  readonly quantidade = computed(() => this.lista().length);
  /** True while a read runs. */
  readonly lendo = computed(() => this.leituras() > 0);

  constructor(
    private readonly avisos: Pick<NotificationService, 'warn' | 'error'>,
    readonly filtros: readonly FiltroArquivo[] = FILTROS_ANEXO,
    /** Marks the page busy while reading, so a test's `whenStable` waits for the reads. */
    private readonly tarefas?: Pick<PendingTasks, 'add'>,
  ) {}

  /** Queues the files that pass the filters; each refused file shows its filter's notice. Gives the queued items. */
  adicionar(arquivos: Iterable<File> | ArrayLike<File>): ItemFila[] {
    const novos: ItemFila[] = [];
    for (const arquivo of Array.from(arquivos)) {
      const recusa = filtroQueRecusa(arquivo, this.filtros);
      if (recusa) {
        this.avisos.warn(recusa.mensagem);
      } else {
        novos.push({ id: ++proximoItem, arquivo });
      }
    }
    if (novos.length) this.lista.update((lista) => [...lista, ...novos]);
    return novos;
  }

  remover(item: ItemFila): void {
    this.lista.update((lista) => lista.filter((outro) => outro.id !== item.id));
  }

  limpar(): void {
    this.lista.set([]);
  }

  /**
   * Reads every queued file afresh, one attachment per file in queue order.
   * When any read fails the error notice shows once and the promise rejects
   * with an `ErroLeituraArquivo`, so the screen sends nothing.
   */
  async lerTodos(): Promise<Attachment[]> {
    const arquivos = this.lista().map((item) => item.arquivo);
    this.leituras.update((n) => n + 1);
    const terminar = this.tarefas?.add();
    try {
      const lidos = await Promise.allSettled(arquivos.map(anexoDoArquivo));
      const falha = lidos.find((lido): lido is PromiseRejectedResult => lido.status === 'rejected');
      if (falha) {
        this.avisos.error(TEXTO_FALHA_LEITURA);
        throw falha.reason instanceof ErroLeituraArquivo ? falha.reason : new ErroLeituraArquivo('');
      }
      return lidos.map((lido) => (lido as PromiseFulfilledResult<Attachment>).value);
    } finally {
      this.leituras.update((n) => n - 1);
      terminar?.();
    }
  }
}

/** A screen's empty queue with the attachment filters, warning through the portal's notices. Call in a field initialiser. */
export function filaArquivos(filtros: readonly FiltroArquivo[] = FILTROS_ANEXO): FilaArquivos {
  return new FilaArquivos(inject(NotificationService), filtros, inject(PendingTasks));
}

import { HarnessBase, type TelaEmTeste } from '../../../testing/telaEmTeste';

/** A file for specs: `arquivo('laudo.pdf', 1024)` holds that many bytes. */
export function arquivo(nome: string, bytes = 10, tipo = 'application/pdf', conteudo?: string): File {
  return new File([conteudo ?? new Uint8Array(bytes)], nome, { type: tipo });
}

/** Drives a `vu-fila-arquivos` in a spec: pick or drop files, read the queue, remove files. */
export class FilaArquivosHarness extends HarnessBase {
  /** The queue headed `titulo`; without it, the screen's only queue. */
  static procurar(tela: TelaEmTeste, titulo?: string): FilaArquivosHarness {
    const filas = Array.from(HarnessBase.raiz(tela).querySelectorAll<HTMLElement>('vu-fila-arquivos'));
    const achadas = titulo === undefined ? filas : filas.filter((fila) => HarnessBase.texto(fila.querySelector('.vu-fila-titulo')).startsWith(titulo));
    if (achadas.length !== 1) throw new Error(`Esperava uma fila de arquivos${titulo === undefined ? '' : ` "${titulo}"`}, há ${achadas.length}.`);
    return new FilaArquivosHarness(tela, achadas[0]);
  }

  titulo(): string {
    return HarnessBase.texto(this.host.querySelector('.vu-fila-titulo'));
  }

  /** Picks files through "Selecionar arquivos". */
  async selecionar(...arquivos: File[]): Promise<void> {
    const campo = this.host.querySelector<HTMLInputElement>('input[type="file"]')!;
    Object.defineProperty(campo, 'files', { value: arquivos, configurable: true });
    campo.dispatchEvent(new Event('change'));
    await this.estabilizar();
  }

  /** Drops files on the queue, as dragged from the desktop. */
  async soltar(...arquivos: File[]): Promise<void> {
    const area = this.host.querySelector('section')!;
    const evento = new Event('drop', { bubbles: true, cancelable: true });
    Object.defineProperty(evento, 'dataTransfer', { value: { files: arquivos, types: ['Files'] } });
    area.dispatchEvent(evento);
    await this.estabilizar();
  }

  /** "Arquivos na Fila: N" as a number. */
  quantidade(): number {
    return Number(/Arquivos na Fila: (\d+)/.exec(HarnessBase.texto(this.host.querySelector('[role="status"]')))?.[1] ?? NaN);
  }

  nomes(): string[] {
    return Array.from(this.host.querySelectorAll('tbody tr'), (tr) => HarnessBase.texto(tr.children[0]));
  }

  tamanhos(): string[] {
    return Array.from(this.host.querySelectorAll('tbody tr'), (tr) => HarnessBase.texto(tr.children[1]));
  }

  /** Whether each row has its remove button. */
  removePorLinha(): boolean {
    return this.host.querySelector('thead th:nth-child(3)') !== null;
  }

  async remover(nome: string): Promise<void> {
    const botao = this.host.querySelector<HTMLButtonElement>(HarnessBase.atributo('aria-label', `Remover ${nome}`));
    if (!botao) throw new Error(`O arquivo "${nome}" não está na fila.`);
    botao.click();
    await this.estabilizar();
  }

  podeRemoverTodos(): boolean {
    return !this.botao('Remover todos').disabled;
  }

  async removerTodos(): Promise<void> {
    this.botao('Remover todos').click();
    await this.estabilizar();
  }

  podeSelecionar(): boolean {
    return !this.botao('Selecionar arquivos').disabled;
  }

  private botao(texto: string): HTMLButtonElement {
    const botao = Array.from(this.host.querySelectorAll<HTMLButtonElement>('button')).find((b) => HarnessBase.texto(b) === texto);
    if (!botao) throw new Error(`Nenhum botão "${texto}" na fila.`);
    return botao;
  }
}

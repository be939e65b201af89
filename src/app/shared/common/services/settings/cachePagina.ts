/**
 * A value kept for the page's life: the kept one while it serves, else asked
 * for and kept. Callers at the same time each ask, and the answer that
 * arrives last is the one kept; a failure keeps nothing, so the next caller
 * asks again.
 */
export class CachePagina<T> {
  private valor: T | undefined;

  constructor(
    private readonly pedir: () => Promise<T>,
    /** Whether a kept value may be handed out instead of asking again. */
    private readonly serve: (valor: T) => boolean = (valor) => valor !== null,
  ) {}

  obter(): T | undefined {
    return this.valor;
  }

  salvar(valor: T): void {
    this.valor = valor;
  }

  async daPagina(): Promise<T> {
    const guardado = this.valor;
    if (guardado !== undefined && this.serve(guardado)) {
      return guardado;
    }
    const novo = await this.pedir();
    this.salvar(novo);
    return novo;
  }
}

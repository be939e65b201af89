/*
 * Shows a connection as a coloured summary with an optional debts warning. Creating the component
 * starts two reads through the page service; each result lands in its own signal, and the computed
 * values derive title, frame colour and field texts from the connection. The status and address
 * rules sit in exported pure functions, so they can be tested without rendering.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DadosBasicosVodazozUzaviraService } from '../../services/settings/dadosBasicosVodazozUzaviraService';
import type { DadosLigacao } from '../../../../api/ligacao';

/**
 * Each name is appended to 'cor-' to form the CSS class of the frame, so a new colour also needs
 * its `.cor-...` rules in the component's styles.
 */
export type CorLigacao = 'cinza' | 'vermelho' | 'amarelo' | 'azul';

/** Frame colour and title suffix of a connection; the first matching status wins. */
export function situacaoDaLigacao(ligacao: Partial<DadosLigacao> | null | undefined): { cor: CorLigacao; sufixo: string } {
  // No connection, because the read is still running or has failed, is kept apart from a
  // connection without flags, which ends up blue.
  if (!ligacao) {
    return { cor: 'cinza', sufixo: '' };
  }
  // Must come before the cut test: a connection with 'S' here and 'P' in `flagCortada` is shown as
  // excluded. Only a capital 'S' counts.
  if (ligacao.ligacaoExcluida === 'S') {
    return { cor: 'vermelho', sufixo: '- Excluída' };
  }
  // Both codes give the same result. Any other value, a missing one included, falls through to
  // blue.
  if (ligacao.flagCortada === 'P' || ligacao.flagCortada === 'I') {
    return { cor: 'amarelo', sufixo: '- Cortada' };
  }
  return { cor: 'azul', sufixo: '' };
}

/** Street address, then complement and district when they are filled. */
export function enderecoDaLigacao(ligacao: Partial<DadosLigacao> | null | undefined): string {
  if (!ligacao) {
    return '';
  }
  // Index 0 passes the filter whatever it holds, so the street keeps its place even when empty.
  // The others need a non-empty value: 'Rua A, 1', 'Casa 2' and '' give 'Rua A, 1, Casa 2'.
  return [ligacao.endereco ?? '', ligacao.complemento, ligacao.bairro].filter((parte, i) => i === 0 || !!parte).join(', ');
}

/**
 * Only null and undefined become empty text. A zero is kept, so a check digit of 0 shows as '0',
 * which a plain truthiness test would lose.
 */
function texto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor);
}

/**
 * Connection-data panel: `<dados-basicos-ligacao />` at the top of a screen.
 * No inputs. Shows the logged-in connection's summary and, below it, its
 * debts warning, both from the page cache (asked for when not kept). The
 * frame colour and the title tell an excluded or cut connection. Server
 * values are shown as plain text.
 */
@Component({
  selector: 'dados-basicos-ligacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="dados-basicos-ligacao card mb-3" [class]="'cor-' + situacao().cor" aria-labelledby="dadosBasicosLigacaoTitulo">
      <h2 class="card-header h6 mb-0" id="dadosBasicosLigacaoTitulo">{{ titulo() }}</h2>
      <dl class="card-body row mb-0">
        <div class="col-md-3 col-sm-6 col-xs-12">
          <dt class="labelInfo">Cadastro - DV do Imóvel:</dt>
          <dd class="textInfo">{{ cadastro() }}</dd>
        </div>
        <div class="col-md-3 col-sm-6 col-xs-12">
          <dt class="labelInfo">Identificação:</dt>
          <dd class="textInfo">{{ identificacao() }}</dd>
        </div>
        <div class="col-md-3 col-sm-6 col-xs-12">
          <dt class="labelInfo">Endereço:</dt>
          <dd class="textInfo">{{ endereco() }}</dd>
        </div>
        <div class="col-md-3 col-sm-6 col-xs-12">
          <dt class="labelInfo">Categoria:</dt>
          <dd class="textInfo">{{ categoria() }}</dd>
        </div>
      </dl>
    </section>
    @if (debitos()) {
      <div class="alert alert-warning dados-basicos-ligacao-debitos">{{ debitos() }}.</div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .dados-basicos-ligacao {
      border-width: 2px;
    }
    .cor-cinza {
      border-color: #c0c0c0;
    }
    .cor-cinza .card-header {
      background-color: #e1e1e1;
      color: #222;
    }
    .cor-vermelho {
      border-color: #b52b27;
    }
    .cor-vermelho .card-header {
      background-color: #b52b27;
      color: #fff;
    }
    .cor-amarelo {
      border-color: #e6b800;
    }
    .cor-amarelo .card-header {
      background-color: #f5c400;
      color: #222;
    }
    .cor-azul {
      border-color: #2b6cb0;
    }
    .cor-azul .card-header {
      background-color: #2b6cb0;
      color: #fff;
    }
    dd {
      margin-bottom: 8px;
    }
  `,
})
export class DadosBasicosLigacao {
  private readonly dadosBasicos = inject(DadosBasicosVodazozUzaviraService);

  /**
   * Stays null until the read succeeds, so the panel first renders grey with empty fields.
   */
  protected readonly ligacao = signal<DadosLigacao | null>(null);
  /**
   * An empty string hides the warning box, because the template tests this value for truthiness.
   */
  protected readonly debitos = signal('');

  /**
   * Evaluated once per connection and shared by the frame class and the title, so the two cannot
   * disagree.
   */
  protected readonly situacao = computed(() => situacaoDaLigacao(this.ligacao()));
  protected readonly titulo = computed(() => `Detalhes da Ligação ${this.situacao().sufixo}`);
  /**
   * The guard avoids a bare ' - ' while there is no connection. With `cdc` 305001 and `digito` 9
   * the result is '305001 - 9'.
   */
  protected readonly cadastro = computed(() => {
    const ligacao = this.ligacao();
    return ligacao ? `${texto(ligacao.cdc)} - ${texto(ligacao.digito)}` : '';
  });
  protected readonly identificacao = computed(() => texto(this.ligacao()?.identificacao));
  protected readonly endereco = computed(() => enderecoDaLigacao(this.ligacao()));
  protected readonly categoria = computed(() => texto(this.ligacao()?.categoria));

  /**
   * Neither promise is awaited, so rendering does not wait for the server. The second handler of
   * each `then` consumes the rejection, leaving the signal at its initial value and raising no
   * unhandled rejection.
   */
  constructor() {
    // Each read stands alone; a failure was already told by the interceptor.
    this.dadosBasicos.ligacaoDaPagina().then(
      (ligacao) => this.ligacao.set(ligacao ?? null),
      () => undefined,
    );
    // Passing through `texto` turns a null or undefined answer into '', which keeps the box hidden
    // instead of showing the word 'null'.
    this.dadosBasicos.debitosDaPagina().then(
      (debitos) => this.debitos.set(texto(debitos)),
      () => undefined,
    );
  }
}

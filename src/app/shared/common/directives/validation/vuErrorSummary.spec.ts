/*
 * Mounts the error summary in a small screen and checks what it draws, where the focus goes and
 * how a remote list follows its event. The screen's first summary reads the `erros` signal, which
 * `mostrar` sets before waiting for the redraw; the second is drawn on demand and reads the signal
 * that `errosRemotos` returns. Each test mounts its own screen, so no list passes from one to the
 * next.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventService } from '../../services/http/eventService';
import { ErrorSummaryHarness } from './testing/errorSummaryHarness';
import { type ErrosDoResumo, VuErrorSummary, errosRemotos } from './vuErrorSummary';

@Component({
  imports: [VuErrorSummary],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vu-error-summary [erros]="erros()" />
    <label for="email">E-mail</label>
    <input id="email" />
    @if (comRemotos()) {
      <vu-error-summary class="remotos" [erros]="remoteErrors()" />
    }
  `,
})
class Tela {
  readonly erros = signal<ErrosDoResumo>([]);
  readonly comRemotos = signal(false);
  readonly remoteErrors = errosRemotos();
}

describe('vuErrorSummary', () => {
  async function montar() {
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const resumo = ErrorSummaryHarness.procurar(fixture);
    const mostrar = async (erros: ErrosDoResumo) => {
      fixture.componentInstance.erros.set(erros);
      // This wait has to cover the focus move too, which the summary makes only after the list is
      // drawn.
      await fixture.whenStable();
    };
    return { fixture, resumo, mostrar };
  }

  it('sem erros não mostra nada; com erros, o título, a lista como texto e o foco', async () => {
    const { resumo, mostrar } = await montar();
    expect(resumo.visivel()).toBe(false);
    await mostrar(['O CPF é inválido.', '<b>Negrito</b>']);
    expect(resumo.titulo()).toBe('Os seguintes erros foram encontrados:');
    expect(resumo.itens()).toEqual(['O CPF é inválido.', '<b>Negrito</b>']);
    expect(resumo.host.querySelector('li b')).toBeNull();
    expect(resumo.focado()).toBe(true);
    await mostrar([]);
    expect(resumo.visivel()).toBe(false);
  });

  it('um erro que nomeia o campo é um link que põe o foco no campo sem mudar o endereço', async () => {
    const { fixture, resumo, mostrar } = await montar();
    await mostrar([{ texto: 'Informe o e-mail.', campo: 'email' }, 'Sem campo.']);
    expect(resumo.host.querySelectorAll('li a')).toHaveLength(1);
    const endereco = location.href;
    await resumo.seguir('Informe o e-mail.');
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('#email'));
    // The link's `href` is `#email`, so without the `preventDefault` in `focarCampo` this click
    // would change the address.
    expect(location.href).toBe(endereco);
  });

  it('errosRemotos segue o responseError enquanto a tela vive', async () => {
    const { fixture } = await montar();
    fixture.componentInstance.comRemotos.set(true);
    await fixture.whenStable();
    const eventos = TestBed.inject(EventService);
    eventos.broadcast('responseError', ['Conta bloqueada.']);
    await fixture.whenStable();
    const remotos = fixture.nativeElement.querySelector('vu-error-summary.remotos') as HTMLElement;
    expect(remotos.textContent).toContain('Conta bloqueada.');
    // An event without texts empties the list through `textos ?? []`.
    eventos.broadcast('responseError', undefined);
    await fixture.whenStable();
    expect(fixture.componentInstance.remoteErrors()).toEqual([]);

    // The signal is already empty here, so a text sent after the destruction would show if the
    // listener were still attached.
    fixture.destroy();
    eventos.broadcast('responseError', ['Depois.']);
    expect(fixture.componentInstance.remoteErrors()).toEqual([]);
  });
});

/*
 * Checks the tooltip attribute on real buttons: when the window opens and closes, and what becomes
 * of the title and the accessible name. Every test builds the host through `montar`, waits for
 * rendering after each event or change, and searches the whole document for the window, since it
 * is attached to the body and not to the button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { VuTooltip } from './vuTooltip';

@Component({
  imports: [VuTooltip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" id="icone" vu-tooltip title="Baixar segunda via"><i class="bi bi-download"></i></button>
    <button type="button" id="texto" vu-tooltip title="Imprimir a conta">Imprimir</button>
    <button type="button" id="alternar" vu-tooltip [title]="dica()"><i class="bi bi-eye"></i></button>
  `,
})
class Botoes {
  /**
   * A signal, so that setting it refreshes the bound title although the host uses `OnPush`.
   */
  readonly dica = signal('Mostrar detalhes');
}

describe('vuTooltip', () => {
  async function montar() {
    // Without animation a closed window leaves the DOM at once, which the null check after the
    // click depends on. It is set before the host is created so that its tooltips start with it.
    TestBed.inject(NgbConfig).animation = false;
    const fixture = TestBed.createComponent(Botoes);
    await fixture.whenStable();
    const botao = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLButtonElement;
    return { fixture, botao };
  }

  // A window left under the body would be found by the next test's document-wide query.
  afterEach(() => document.querySelectorAll('ngb-tooltip-window').forEach((e) => e.remove()));

  it('abre ao passar o mouse, não ao receber foco, e some no clique mesmo com o mouse em cima', async () => {
    const { fixture, botao } = await montar();
    // Focus alone must not open the tooltip.
    botao('texto').dispatchEvent(new Event('focusin'));
    await fixture.whenStable();
    expect(document.querySelector('ngb-tooltip-window')).toBeNull();

    botao('texto').dispatchEvent(new Event('mouseenter'));
    await fixture.whenStable();
    expect(document.querySelector('ngb-tooltip-window')?.textContent).toContain('Imprimir a conta');
    expect(document.querySelector('ngb-tooltip-window')?.parentElement).toBe(document.body);

    // No `mouseleave` is sent, so the click alone has to close the window.
    botao('texto').click();
    await fixture.whenStable();
    expect(document.querySelector('ngb-tooltip-window')).toBeNull();
  });

  it('guarda o texto em data-original-title e dá nome ao botão só de ícone', async () => {
    const { botao } = await montar();
    // With `title` gone, the browser does not show its own tooltip next to this one.
    expect(botao('icone').getAttribute('title')).toBeNull();
    expect(botao('icone').getAttribute('data-original-title')).toBe('Baixar segunda via');
    expect(botao('icone').getAttribute('data-placement')).toBe('top');
    expect(botao('icone').getAttribute('aria-label')).toBe('Baixar segunda via');
    // Visible text already names this button, so no label is added that could replace it.
    expect(botao('texto').hasAttribute('aria-label')).toBe(false);
  });

  it('um botão só de ícone cujo texto muda passa a ter o novo nome', async () => {
    const { fixture, botao } = await montar();
    expect(botao('alternar').getAttribute('aria-label')).toBe('Mostrar detalhes');
    // The label must follow the new title, not stay at the first one.
    fixture.componentInstance.dica.set('Ocultar detalhes');
    await fixture.whenStable();
    expect(botao('alternar').getAttribute('aria-label')).toBe('Ocultar detalhes');
  });
});

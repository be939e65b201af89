/*
 * Checks the consent dialog: which texts it shows, how their Markdown comes out, and which answer
 * each way out gives. The host screen pushes every answer into one list, so a single comparison
 * covers the kind of answer, their number and their order. Here `abrir` also opens the dialog
 * through the registry, so each test starts with the window on the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogosPorId } from './abrirDialogo';
import { ModalHarness } from './testing/modalHarness';
import { VuConsentModal } from './vuConsentModal';

@Component({
  imports: [VuConsentModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vu-consent-modal
      handler="modalTermo"
      title="Termo de Autorização"
      [textos]="textos()"
      (concordo)="respostas.push('concordo')"
      (naoConcordo)="respostas.push('naoConcordo')"
    />
  `,
})
class Tela {
  /**
   * Four texts, of which the empty one and the null must leave no note behind. The other two mix
   * Markdown with a script handler and a script link, for the renderer to strip.
   */
  readonly textos = signal<(string | null)[]>([
    'Autorizo a **primeira via**.<img src="x" onerror="alert(1)">',
    '',
    null,
    'Pode ser [cancelada](javascript:alert(1)).',
  ]);
  readonly respostas: string[] = [];
}

describe('vuConsentModal', () => {
  async function abrir() {
    TestBed.inject(NgbConfig).animation = false;
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    TestBed.inject(DialogosPorId).abrir('modalTermo');
    await fixture.whenStable();
    return { fixture, tela: fixture.componentInstance, dialogo: ModalHarness.procurar(fixture, 'modalTermo') };
  }

  afterEach(() => TestBed.inject(NgbModal).dismissAll());

  it('mostra cada texto não vazio numa nota, com o Markdown saneado', async () => {
    const { dialogo } = await abrir();
    expect(dialogo.titulo()).toBe('Termo de Autorização');
    const notas = Array.from(dialogo.janelaAberta().querySelectorAll('.alert-warning'));
    // Two notes remain from the four texts, so `notas[1]` below is the fourth text and not the
    // second.
    expect(notas.map((nota) => nota.textContent?.trim())).toEqual(['Autorizo a primeira via.', 'Pode ser cancelada.']);
    expect(notas[0].querySelector('strong')?.textContent).toBe('primeira via');
    // `toBeNull` fails on undefined, so the image itself must still be there, without its handler.
    expect(notas[0].querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Likewise the link element must remain, keeping its text but having no address to follow.
    expect(notas[1].querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(dialogo.botoes()).toEqual(['Concordo', 'Não Concordo']);
  });

  // Only the "Concordo" button consents; the other exits must each give the refusal, including
  // those that press neither answer button.
  it.each([
    { saida: 'Concordo', sair: (d: ModalHarness) => d.clicar('Concordo'), resposta: 'concordo' },
    { saida: 'Não Concordo', sair: (d: ModalHarness) => d.clicar('Não Concordo'), resposta: 'naoConcordo' },
    { saida: 'a cruz', sair: (d: ModalHarness) => d.fechar(), resposta: 'naoConcordo' },
    { saida: 'Esc', sair: (d: ModalHarness) => d.dispensarComEsc(), resposta: 'naoConcordo' },
  ])('$saida fecha e responde $resposta, uma vez', async ({ sair, resposta }) => {
    const { tela, dialogo } = await abrir();
    await sair(dialogo);
    expect(dialogo.aberto()).toBe(false);
    // Comparing the whole list also catches a second answer, for instance one from the button and
    // another from the closing.
    expect(tela.respostas).toEqual([resposta]);
  });

  it('um "Concordo" não vale para a abertura seguinte', async () => {
    const { fixture, tela, dialogo } = await abrir();
    await dialogo.clicar('Concordo');
    TestBed.inject(DialogosPorId).abrir('modalTermo');
    await fixture.whenStable();
    await dialogo.dispensarComEsc();
    // The second entry shows that the consent was cleared when the first opening closed; had it
    // stayed, Esc would have answered `concordo` again.
    expect(tela.respostas).toEqual(['concordo', 'naoConcordo']);
  });
});

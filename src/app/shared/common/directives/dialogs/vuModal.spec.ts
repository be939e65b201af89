/*
 * Checks the dialog frame from outside: a small host screen fills it, the id registry opens it,
 * and a harness reads and closes the real window. Each test starts from the shared opening helper,
 * which must let the host settle first because the frame registers its id inside an effect. The
 * host records the frame's two outputs in one array, so a test can compare both which ones fired
 * and in what order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { DialogosPorId } from './abrirDialogo';
import { ModalHarness } from './testing/modalHarness';
import { VuModal } from './vuModal';

@Component({
  imports: [VuModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mostrar()) {
      <vu-modal
        #dialogo
        handler="modalTeste"
        title="Título do diálogo"
        descricao="textoTeste"
        (dispensado)="saidas.push('dispensado')"
        (fechado)="saidas.push('fechado')"
      >
        <div class="modal-body" id="textoTeste">Corpo {{ contador() }}</div>
        <div class="modal-footer"><button type="button" (click)="dialogo.fechar()">Fechar</button></div>
      </vu-modal>
    }
  `,
})
class Tela {
  readonly mostrar = signal(true);
  readonly contador = signal(1);
  readonly saidas: string[] = [];
}

describe('vuModal', () => {
  async function abrir() {
    // Set before the window opens, so closing it does not wait for a transition.
    TestBed.inject(NgbConfig).animation = false;
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const dialogo = ModalHarness.procurar(fixture, 'modalTeste');
    expect(TestBed.inject(DialogosPorId).abrir('modalTeste')).toBe(true);
    await fixture.whenStable();
    return { fixture, tela: fixture.componentInstance, dialogo };
  }

  afterEach(() => TestBed.inject(NgbModal).dismissAll());

  it('mostra o título e o conteúdo da tela, que segue os dados dela; nomeia e descreve a janela', async () => {
    const { fixture, dialogo } = await abrir();
    expect(dialogo.titulo()).toBe('Título do diálogo');
    // The projected body stays bound to the host after it is moved into the window, so changing
    // the signal from 1 to 2 must turn "Corpo 1" into "Corpo 2".
    fixture.componentInstance.contador.set(2);
    await fixture.whenStable();
    expect(dialogo.texto()).toBe('Corpo 2');
    const janela = dialogo.janelaAberta();
    // The title id comes from a running counter, so it is compared with the rendered heading
    // instead of a fixed string.
    expect(janela.getAttribute('aria-labelledby')).toBe(janela.querySelector('.modal-title')?.id);
    expect(janela.getAttribute('aria-describedby')).toBe('textoTeste');
  });

  // The cross and Esc dismiss the window, giving both outputs in that order; the host's button
  // calls `fechar()`, which closes it and gives `fechado` alone.
  it.each([
    { como: 'a cruz', fechar: (d: ModalHarness) => d.fechar(), saidas: ['dispensado', 'fechado'] },
    { como: 'Esc', fechar: (d: ModalHarness) => d.dispensarComEsc(), saidas: ['dispensado', 'fechado'] },
    { como: 'a ação da tela', fechar: (d: ModalHarness) => d.clicar('Fechar'), saidas: ['fechado'] },
  ])('fechado por $como avisa $saidas', async ({ fechar, saidas }) => {
    const { tela, dialogo } = await abrir();
    await fechar(dialogo);
    expect(dialogo.aberto()).toBe(false);
    expect(tela.saidas).toEqual(saidas);
  });

  it('a tela que sai leva o diálogo aberto sem ouvir nada dele', async () => {
    const { fixture, tela, dialogo } = await abrir();
    tela.mostrar.set(false);
    await fixture.whenStable();
    // One more timer turn gives a late output the chance to show up before the array is checked
    // for being empty.
    await new Promise((pronto) => setTimeout(pronto));
    expect(dialogo.aberto()).toBe(false);
    expect(tela.saidas).toEqual([]);
    // Destroying the frame also cleans up its effect, which removes the id, so the registry has
    // nothing left to open.
    expect(TestBed.inject(DialogosPorId).abrir('modalTeste')).toBe(false);
  });
});

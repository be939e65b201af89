/*
 * Checks the confirmation dialog from a host screen that opens it with a button, or through the
 * registry by id. The host's action records what it finds on the page when it runs, which lets the
 * tests tell both how often the confirmation fired and whether the window had gone by then. A
 * shared `abrir` prepares the screen and the harness, but leaves the dialog itself closed until a
 * test opens it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AbrirDialogo, DialogosPorId } from './abrirDialogo';
import { ConfirmationModalHarness } from './testing/confirmationModalHarness';
import { VuConfirmationModal } from './vuConfirmationModal';

@Component({
  imports: [VuConfirmationModal, AbrirDialogo],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" data-toggle="modal" data-target="#modalExcluir">Excluir</button>
    <vu-confirmation-modal handler="modalExcluir" title="Excluir Registro" (confirm-click)="excluir()">
      Confirma a exclusão do registro atual ?
    </vu-confirmation-modal>
  `,
})
class TelaComConfirmacao {
  dialogoVisivelAoExcluir: boolean[] = [];
  excluir(): void {
    // One entry per run of the action: `[false]` means it ran once with the window already gone,
    // `[true]` that it ran too early, and `[]` that it did not run.
    this.dialogoVisivelAoExcluir.push(!!document.querySelector('ngb-modal-window'));
  }
}

describe('vuConfirmationModal', () => {
  async function abrir() {
    // Without the closing animation there is no transition to wait for, so the window is gone once
    // the screen settles.
    TestBed.inject(NgbConfig).animation = false;
    const fixture = TestBed.createComponent(TelaComConfirmacao);
    await fixture.whenStable();
    const tela = fixture.componentInstance;
    const estavel = () => fixture.whenStable();
    const dialogo = ConfirmationModalHarness.procurar(fixture, 'modalExcluir');
    const abrirPeloBotao = async () => {
      fixture.nativeElement.querySelector('button[data-target]').click();
      await estavel();
    };
    return { fixture, tela, estavel, dialogo, abrirPeloBotao };
  }

  // Open windows hang from the page's body, outside the fixture, so one left open could be found
  // by the next test.
  afterEach(() => TestBed.inject(NgbModal).dismissAll());

  it('abre pelo id com o título e a pergunta', async () => {
    const { dialogo, abrirPeloBotao } = await abrir();
    await abrirPeloBotao();
    const janela = dialogo.janelaAberta();
    expect(dialogo.titulo()).toBe('Excluir Registro');
    expect(janela.getAttribute('aria-labelledby')).toBe(janela.querySelector('.modal-title')?.id);
    expect(dialogo.pergunta()).toBe('Confirma a exclusão do registro atual ?');
    // The question's id ends in a counter shared by all instances, so it is compared with the
    // element found and not with a fixed text.
    expect(janela.getAttribute('aria-describedby')).toBe(janela.querySelector('.modal-body')?.id);
  });

  it('"Confirmar" executa a ação uma vez, depois que o diálogo fechou', async () => {
    const { tela, dialogo, abrirPeloBotao } = await abrir();
    await abrirPeloBotao();
    await dialogo.confirmar();
    expect(tela.dialogoVisivelAoExcluir).toEqual([false]);
  });

  // "Cancelar" closes with the answer set to false, while the cross and Esc dismiss without giving
  // one; in both cases the action must not run.
  it.each([
    { botao: 'Cancelar', fechar: (d: ConfirmationModalHarness) => d.cancelar() },
    { botao: 'Fechar', fechar: (d: ConfirmationModalHarness) => d.fechar() },
    { botao: 'Esc', fechar: (d: ConfirmationModalHarness) => d.dispensarComEsc() },
  ])('"$botao" fecha sem executar a ação', async ({ fechar }) => {
    const { tela, dialogo, abrirPeloBotao } = await abrir();
    await abrirPeloBotao();
    await fechar(dialogo);
    expect(dialogo.aberto()).toBe(false);
    expect(tela.dialogoVisivelAoExcluir).toEqual([]);
  });

  it('reaberto depois de uma confirmação e cancelado, não executa de novo; a pergunta volta a aparecer', async () => {
    const { tela, estavel, dialogo } = await abrir();
    const dialogos = TestBed.inject(DialogosPorId);
    expect(dialogos.abrir('modalExcluir')).toBe(true);
    await estavel();
    await dialogo.confirmar();
    // The first opening used the bare id and this one the "#" form; both reach the same dialog.
    dialogos.abrir('#modalExcluir');
    await estavel();
    expect(dialogo.pergunta()).toContain('Confirma a exclusão');
    await dialogo.cancelar();
    // Still the single entry of the first opening: the answer is cleared on closing, so cancelling
    // the second adds nothing.
    expect(tela.dialogoVisivelAoExcluir).toEqual([false]);
  });

  it('um id sem diálogo na página não abre nada', () => {
    expect(TestBed.inject(DialogosPorId).abrir('modalInexistente')).toBe(false);
  });
});

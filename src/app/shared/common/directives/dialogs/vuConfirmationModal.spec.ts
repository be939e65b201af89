import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AbrirDialogo, DialogosPorId } from './abrirDialogo';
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
    this.dialogoVisivelAoExcluir.push(!!document.querySelector('ngb-modal-window'));
  }
}

describe('vuConfirmationModal', () => {
  async function abrir() {
    TestBed.inject(NgbConfig).animation = false;
    const fixture = TestBed.createComponent(TelaComConfirmacao);
    await fixture.whenStable();
    const tela = fixture.componentInstance;
    const estavel = () => fixture.whenStable();
    const botao = (nome: string) =>
      Array.from(document.querySelectorAll<HTMLButtonElement>('ngb-modal-window button')).find(
        (b) => b.textContent?.trim() === nome || b.getAttribute('aria-label') === nome,
      )!;
    const abrirPeloBotao = async () => {
      fixture.nativeElement.querySelector('button[data-target]').click();
      await estavel();
    };
    return { fixture, tela, estavel, botao, abrirPeloBotao };
  }

  afterEach(() => TestBed.inject(NgbModal).dismissAll());

  it('abre pelo id com o título e a pergunta', async () => {
    const { abrirPeloBotao } = await abrir();
    await abrirPeloBotao();
    const janela = document.querySelector('ngb-modal-window')!;
    expect(janela.querySelector('.modal-title')?.textContent).toBe('Excluir Registro');
    expect(janela.getAttribute('aria-labelledby')).toBe(janela.querySelector('.modal-title')?.id);
    expect(janela.querySelector('.modal-body')?.textContent?.trim()).toBe('Confirma a exclusão do registro atual ?');
    expect(janela.getAttribute('aria-describedby')).toBe(janela.querySelector('.modal-body')?.id);
  });

  it('"Confirmar" executa a ação uma vez, depois que o diálogo fechou', async () => {
    const { tela, estavel, botao, abrirPeloBotao } = await abrir();
    await abrirPeloBotao();
    botao('Confirmar').click();
    await estavel();
    expect(tela.dialogoVisivelAoExcluir).toEqual([false]);
  });

  it.each(['Cancelar', 'Fechar'])('"%s" fecha sem executar a ação', async (nome) => {
    const { tela, estavel, botao, abrirPeloBotao } = await abrir();
    await abrirPeloBotao();
    botao(nome).click();
    await estavel();
    expect(document.querySelector('ngb-modal-window')).toBeNull();
    expect(tela.dialogoVisivelAoExcluir).toEqual([]);
  });

  it('Esc dispensa sem executar a ação', async () => {
    const { tela, estavel, abrirPeloBotao } = await abrir();
    await abrirPeloBotao();
    document.querySelector('ngb-modal-window')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await new Promise((pronto) => requestAnimationFrame(pronto));
    await estavel();
    expect(document.querySelector('ngb-modal-window')).toBeNull();
    expect(tela.dialogoVisivelAoExcluir).toEqual([]);
  });

  it('reaberto depois de uma confirmação e cancelado, não executa de novo; a pergunta volta a aparecer', async () => {
    const { tela, estavel, botao } = await abrir();
    const dialogos = TestBed.inject(DialogosPorId);
    expect(dialogos.abrir('modalExcluir')).toBe(true);
    await estavel();
    botao('Confirmar').click();
    await estavel();
    dialogos.abrir('#modalExcluir');
    await estavel();
    expect(document.querySelector('ngb-modal-window .modal-body')?.textContent).toContain('Confirma a exclusão');
    botao('Cancelar').click();
    await estavel();
    expect(tela.dialogoVisivelAoExcluir).toEqual([false]);
  });

  it('um id sem diálogo na página não abre nada', () => {
    expect(TestBed.inject(DialogosPorId).abrir('modalInexistente')).toBe(false);
  });
});

/*
 * Mounts the queue component in a small host screen and drives it through its harness, as a user
 * would: picking, dropping and removing files, then reading the table, the count and the focus.
 * The host's signals switch the component's inputs during a test, and each switch needs a
 * `whenStable` before the page is read. Only the notices are mocked; the filters and the queue are
 * the real ones.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NotificationService } from '../../services/http/notificationService';
import { filaArquivos } from './filaArquivos';
import { FilaArquivosHarness, arquivo } from './testing/filaArquivosHarness';
import { VuFilaArquivos } from './vuFilaArquivos';

@Component({
  imports: [VuFilaArquivos],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vu-fila-arquivos
    [fila]="fila"
    titulo="Anexar imagens documentos."
    [obrigatorio]="obrigatorio()"
    [removerPorLinha]="porLinha()"
    [desabilitado]="enviando()"
  />`,
})
class Tela {
  /**
   * Has to be a field initialiser: `filaArquivos()` calls `inject`, which throws outside an
   * injection context.
   */
  readonly fila = filaArquivos();
  readonly obrigatorio = signal(false);
  readonly porLinha = signal(true);
  readonly enviando = signal(false);
}

describe('vu-fila-arquivos', () => {
  async function montar() {
    const avisos = { info: vi.fn(), success: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // The mock must be registered before `createComponent`, because the screen's queue takes its
    // `NotificationService` while `Tela` is constructed.
    TestBed.configureTestingModule({ providers: [{ provide: NotificationService, useValue: avisos }] });
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    return { fixture, tela: fixture.componentInstance, fila: FilaArquivosHarness.procurar(fixture, 'Anexar'), avisos };
  }

  it('escolhidos pelo botão e soltos na área entram na mesma fila, com nome e tamanho', async () => {
    const { fila } = await montar();
    expect(fila.quantidade()).toBe(0);
    expect(fila.podeRemoverTodos()).toBe(false);
    // 1.5 MiB shows as "1,50 MB" and 5243 bytes just round up to "0,01 MB"; "JPG" passes because
    // extensions are compared in capitals.
    await fila.selecionar(arquivo('laudo.pdf', 1024 * 1024 * 1.5), arquivo('foto.JPG', 5243, 'image/jpeg'));
    await fila.soltar(arquivo('planta.png', 0, 'image/png'));
    expect(fila.nomes()).toEqual(['laudo.pdf', 'foto.JPG', 'planta.png']);
    expect(fila.tamanhos()).toEqual(['1,50 MB', '0,01 MB', '0,00 MB']);
    expect(fila.quantidade()).toBe(3);
    expect(fila.podeRemoverTodos()).toBe(true);
  });

  it('um arquivo recusado avisa e não entra', async () => {
    const { fila, avisos } = await montar();
    await fila.soltar(arquivo('laudo.pdf.exe'));
    expect(avisos.warn).toHaveBeenCalledWith('São suportados apenas arquivos de tipo PDF e Imagens.');
    expect(fila.quantidade()).toBe(0);
  });

  it('remove um arquivo ou todos, e o foco volta para "Selecionar arquivos"', async () => {
    const { fila, fixture } = await montar();
    await fila.selecionar(arquivo('a.pdf'), arquivo('b.pdf'), arquivo('c.pdf'));
    await fila.remover('b.pdf');
    expect(fila.nomes()).toEqual(['a.pdf', 'c.pdf']);
    // The clicked button disappears with its row, so without the explicit focus call a keyboard
    // user would lose their place.
    expect((document.activeElement as HTMLElement | null)?.textContent?.trim()).toBe('Selecionar arquivos');
    await fila.removerTodos();
    expect(fila.quantidade()).toBe(0);
    expect(fila.podeRemoverTodos()).toBe(false);
    expect(fixture.nativeElement.contains(document.activeElement)).toBe(true);
  });

  it('o título marca o obrigatório; sem remoção por linha só fica "Remover todos"', async () => {
    const { fila, tela, fixture } = await montar();
    expect(fila.titulo()).toBe('Anexar imagens documentos.');
    tela.obrigatorio.set(true);
    tela.porLinha.set(false);
    await fixture.whenStable();
    expect(fila.titulo()).toBe('Anexar imagens documentos. *');
    await fila.selecionar(arquivo('a.pdf'));
    expect(fila.removePorLinha()).toBe(false);
    // With the third column gone there is no button labelled "Remover a.pdf", and the harness
    // throws instead of clicking.
    await expect(fila.remover('a.pdf')).rejects.toThrow();
  });

  it('desabilitada (enquanto a tela envia), não aceita arquivos nem remoções', async () => {
    const { fila, tela, fixture } = await montar();
    await fila.selecionar(arquivo('a.pdf'));
    tela.enviando.set(true);
    await fixture.whenStable();
    expect(fila.podeSelecionar()).toBe(false);
    expect(fila.podeRemoverTodos()).toBe(false);
    // The harness sends the drop and change events straight to the elements, passing by the
    // disabled button, so this shows that the handlers themselves refuse files while blocked.
    await fila.soltar(arquivo('b.pdf'));
    await fila.selecionar(arquivo('c.pdf'));
    expect(fila.nomes()).toEqual(['a.pdf']);
  });
});

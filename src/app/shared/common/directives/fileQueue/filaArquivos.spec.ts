/*
 * Exercises the attachment filters, the size text and the queue class as plain objects, with no
 * component and no injector. Filter cases compare the message of the first rule that refuses with
 * a Portuguese text spelled out here, so rewording a message in the source fails these tests.
 * Queue cases build `FilaArquivos` on two mock notices and check which files stay, in what order,
 * and how often the user is warned. Reading goes through the real `FileReader` except where one
 * test makes chosen files fail.
 */
import { FilaArquivos, TEXTO_FALHA_LEITURA, TAMANHO_MAXIMO_ARQUIVO, filtroQueRecusa, tamanhoEmMb } from './filaArquivos';
import { arquivo } from './testing/filaArquivosHarness';

const TAMANHO = 'O arquivo deve ser menor que 2MB.';
const TIPO = 'São suportados apenas arquivos de tipo PDF e Imagens.';
const NOME = 'O nome do arquivo não pode ser maior que 50 caracteres, incluindo o tipo.';

/**
 * `caracteres` is the whole length, extension included: `nomeCom(50)` is 46 letters plus ".pdf".
 * It must not be smaller than `fim.length`, or `repeat` throws on the negative count.
 */
function nomeCom(caracteres: number, fim = '.pdf'): string {
  return 'a'.repeat(caracteres - fim.length) + fim;
}

describe('filtros do anexo', () => {
  it.each([
    { caso: 'um byte abaixo de 2 MiB', nome: 'laudo.pdf', tamanho: TAMANHO_MAXIMO_ARQUIVO - 1, recusa: undefined },
    { caso: 'exatamente 2 MiB', nome: 'laudo.pdf', tamanho: TAMANHO_MAXIMO_ARQUIVO, recusa: TAMANHO },
    { caso: 'extensão em qualquer caixa', nome: 'laudo.Pdf', tamanho: 10, recusa: undefined },
    { caso: 'imagens', nome: 'FOTO.JPEG', tamanho: 10, recusa: undefined },
    { caso: 'bmp', nome: 'planta.bmp', tamanho: 10, recusa: undefined },
    { caso: 'extensão dupla', nome: 'laudo.pdf.exe', tamanho: 10, recusa: TIPO },
    { caso: 'sem ponto', nome: 'laudo', tamanho: 10, recusa: TIPO },
    { caso: 'ponto no fim', nome: 'laudo.', tamanho: 10, recusa: TIPO },
    { caso: '50 caracteres', nome: nomeCom(50), tamanho: 10, recusa: undefined },
    { caso: '51 caracteres', nome: nomeCom(51), tamanho: 10, recusa: NOME },
    // Names from a Mac come decomposed; each accented letter still counts once.
    { caso: '50 caracteres com acentos decompostos', nome: nomeCom(50, 'ção.pdf'.normalize('NFD')), tamanho: 10, recusa: undefined },
    { caso: '3 MiB chamado documento.exe: só o tamanho', nome: 'documento.exe', tamanho: 3 * 1024 * 1024, recusa: TAMANHO },
  ])('$caso', ({ nome, tamanho, recusa }) => {
    // When no filter refuses, `?.` gives undefined, so accepted and refused rows share one
    // assertion.
    expect(filtroQueRecusa({ name: nome, size: tamanho })?.mensagem).toBe(recusa);
  });

  // 5243 is the smallest byte count that rounds up to 0,01, since 0.005 MiB is 5242.88 bytes. One
  // byte under the limit already reads "2,00 MB" although the filter accepts it.
  it.each([
    { bytes: 0, texto: '0,00 MB' },
    { bytes: 1024 * 1024 * 1.5, texto: '1,50 MB' },
    { bytes: TAMANHO_MAXIMO_ARQUIVO - 1, texto: '2,00 MB' },
    { bytes: 5243, texto: '0,01 MB' },
  ])('$bytes bytes mostram $texto', ({ bytes, texto }) => expect(tamanhoEmMb(bytes)).toBe(texto));
});

describe('FilaArquivos', () => {
  function fila() {
    const avisos = { warn: vi.fn(), error: vi.fn() };
    return { fila: new FilaArquivos(avisos), avisos };
  }

  it('enfileira só o que passa, na ordem, e avisa uma vez por arquivo recusado', () => {
    const { fila: f, avisos } = fila();
    const aceitos = f.adicionar([arquivo('a.pdf'), arquivo('documento.exe', 3 * 1024 * 1024), arquivo('b.png', 10, 'image/png'), arquivo('c')]);
    expect(aceitos.map((i) => i.arquivo.name)).toEqual(['a.pdf', 'b.png']);
    expect(f.itens().map((i) => i.arquivo.name)).toEqual(['a.pdf', 'b.png']);
    // Comparing the whole call list fixes count and order: the 3 MiB .exe breaks two rules but
    // warns only about size, then "c" warns about its type.
    expect(avisos.warn.mock.calls).toEqual([[TAMANHO], [TIPO]]);
    f.remover(f.itens()[0]!);
    expect(f.quantidade()).toBe(1);
    f.limpar();
    expect(f.quantidade()).toBe(0);
  });

  it('lê cada arquivo de novo a cada envio, na ordem da fila, sem o prefixo do data URL', async () => {
    const { fila: f } = fila();
    f.adicionar([arquivo('um.pdf', 0, 'application/pdf', '%PDF-1.4 um'), arquivo('dois.jpg', 0, '', 'jpeg')]);
    const esperado = [
      { type: 'application/pdf', name: 'um.pdf', content: btoa('%PDF-1.4 um') },
      { type: '', name: 'dois.jpg', content: btoa('jpeg') },
    ];
    expect(await f.lerTodos()).toEqual(esperado);
    // A second read gives the same documents because reading leaves the queue as it was.
    expect(await f.lerTodos()).toEqual(esperado);
    expect(f.lendo()).toBe(false);
  });

  it('uma leitura que falha mostra o erro uma vez e rejeita, sem dar documentos', async () => {
    const { fila: f, avisos } = fila();
    f.adicionar([arquivo('um.pdf'), arquivo('ruim.pdf'), arquivo('outro-ruim.pdf')]);
    const original = FileReader.prototype.readAsDataURL;
    // A `function`, not an arrow, so that `this` is the reader whose `onerror` has to be called.
    const espiao = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader, blob: Blob) {
      if ((blob as File).name.includes('ruim')) {
        setTimeout(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
      } else {
        original.call(this, blob);
      }
    });
    try {
      await expect(f.lerTodos()).rejects.toThrow('ruim.pdf');
      expect(avisos.error.mock.calls).toEqual([[TEXTO_FALHA_LEITURA]]);
      // The files stay queued after a failed read, so the screen can try again.
      expect(f.quantidade()).toBe(3);
      expect(f.lendo()).toBe(false);
    } finally {
      // Restored even when an assertion fails, or later tests would read through the patched
      // prototype.
      espiao.mockRestore();
    }
  });
});

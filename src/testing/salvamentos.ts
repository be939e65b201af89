import { vi } from 'vitest';

export interface ArquivoSalvo {
  nome: string;
  tipo: string;
  bytes: number[];
}

/**
 * Catches what the browser is asked to save: the object address made for a
 * file and the link clicked with its download name.
 */
export function capturarSalvamentos(): ArquivoSalvo[] {
  const salvos: ArquivoSalvo[] = [];
  const blobs = new Map<string, Blob>();
  let proximo = 0;
  URL.createObjectURL = vi.fn((blob: Blob) => {
    const endereco = `blob:teste/${++proximo}`;
    blobs.set(endereco, blob);
    return endereco;
  });
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.href);
    if (!blob) return;
    const salvo: ArquivoSalvo = { nome: this.download, tipo: blob.type, bytes: [] };
    salvos.push(salvo);
    void blob.arrayBuffer().then((b) => salvo.bytes.push(...new Uint8Array(b)));
  });
  return salvos;
}

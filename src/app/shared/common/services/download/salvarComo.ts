/**
 * Hands a file to the browser as a download under the given name. Loaded on
 * first use, so pages that never save a file do not carry it.
 */
export function salvarComo(arquivo: Blob, nome: string): void {
  const endereco = URL.createObjectURL(arquivo);
  const link = document.createElement('a');
  link.href = endereco;
  link.download = nome;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(endereco), 60_000);
}

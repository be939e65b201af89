/**
 * Writes a rewritten text into a field and keeps the caret after the same
 * number of digits as before, so typing in the middle of a mask does not
 * throw the caret to the end.
 */
export function reescreverCampo(elemento: HTMLInputElement, texto: string): void {
  if (elemento.value === texto) return;
  const focado = elemento.ownerDocument.activeElement === elemento;
  const cursor = elemento.selectionStart ?? elemento.value.length;
  const noFim = cursor >= elemento.value.length;
  const digitosAntes = elemento.value.slice(0, cursor).replace(/\D/g, '').length;
  elemento.value = texto;
  if (!focado) return;
  let posicao = texto.length;
  if (!noFim) {
    let vistos = 0;
    posicao = 0;
    while (posicao < texto.length && vistos < digitosAntes) {
      if (/\d/.test(texto[posicao])) vistos++;
      posicao++;
    }
  }
  try {
    elemento.setSelectionRange(posicao, posicao);
  } catch {
    // Fields without a text selection (type number, e-mail) keep the browser's caret.
  }
}

/*
 * Checks when a screen should add its own notice after the interceptor's: the result is the body's
 * `message`, or null when there is nothing new to say.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { mensagemDaTela } from './avisoDaTela';

describe('mensagemDaTela', () => {
  const falha = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  // With both fields in a 400, the interceptor shows `userNotification`, so `message` is still
  // unsaid and comes back. For a 500 its notice is a fixed sentence, so the message is new there
  // too.
  it.each([
    ['a 400 with only a message: the interceptor said it', falha(400, { message: 'Fora do período.' }), null],
    ['a 400 whose notice came from userNotification', falha(400, { userNotification: 'Leitura recusada.', message: 'Fora do período.' }), 'Fora do período.'],
    ['a 500 with a message', falha(500, { message: 'Serviço de leituras fora do ar.' }), 'Serviço de leituras fora do ar.'],
    ['a 400 with a message sent as text', falha(400, JSON.stringify({ message: 'Fora do período.' })), null],
    ['a body without a message', falha(400, { modelState: { leitura: ['Inválida'] } }), null],
    ['no answer at all', falha(0, new ProgressEvent('error')), null],
    ['a failure that is not an HTTP answer', new Error('x'), null],
  ])('%s', (_caso, erro, esperado) => {
    expect(mensagemDaTela(erro)).toBe(esperado);
  });
});

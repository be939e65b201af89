/*
 * Covers the three ways a load can end: in time, by timeout and by its own failure.
 */
import { LOAD_TIMEOUT_MS, loadWithTimeout } from './loadWithTimeout';

describe('loadWithTimeout', () => {
  afterEach(() => vi.useRealTimers());

  it('entrega o que chegou a tempo', async () => {
    await expect(loadWithTimeout(() => Promise.resolve('ok'), 'teste')).resolves.toBe('ok');
  });

  it('falha após 30 segundos sem resposta', async () => {
    vi.useFakeTimers();
    const carga = loadWithTimeout(() => new Promise<never>(() => undefined), 'a tela');
    // The rejection is awaited only later, but its handler is attached before the clock moves, so
    // it never counts as unhandled.
    const resultado = expect(carga).rejects.toThrow('Tempo esgotado ao carregar a tela (30 s).');
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await resultado;
  });

  it('repassa a falha da carga', async () => {
    const erro = new Error('chunk ausente');
    await expect(loadWithTimeout(() => Promise.reject(erro), 'teste')).rejects.toBe(erro);
  });
});

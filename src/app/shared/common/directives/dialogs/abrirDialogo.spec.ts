/*
 * Checks the registry that opens dialogs by id, for a dialog already registered and for one
 * announced first and registered later. The registry injects nothing, so each test builds its own
 * with `new`.
 */
import { DialogosPorId } from './abrirDialogo';

describe('DialogosPorId', () => {
  afterEach(() => vi.useRealTimers());

  it('abre o diálogo registrado pelo id, com ou sem "#"; sem diálogo nem espera, diz que não há', () => {
    const dialogos = new DialogosPorId();
    const abrir = vi.fn();
    const remover = dialogos.registrar('modalX', abrir);
    expect(dialogos.abrir('#modalX')).toBe(true);
    expect(abrir).toHaveBeenCalledTimes(1);
    // After removal the id is unknown again, and as `esperar` did not name it, the request is
    // refused instead of queued.
    remover();
    expect(dialogos.abrir('modalX')).toBe(false);
    expect(dialogos.aguardando().size).toBe(0);
  });

  it('o pedido de um diálogo que a página carrega depois espera por ele e o abre uma vez, quando ele chega', () => {
    vi.useFakeTimers();
    const dialogos = new DialogosPorId();
    dialogos.esperar('modalX');
    expect(dialogos.abrir('#modalX')).toBe(true);
    // Asking twice still leaves one waiting id, because the ids are kept in a set.
    expect(dialogos.abrir('modalX')).toBe(true);
    expect([...dialogos.aguardando()]).toEqual(['modalX']);

    const abrir = vi.fn();
    dialogos.registrar('modalX', abrir);
    expect(dialogos.aguardando().size).toBe(0);
    // After the dialog's own view is made.
    expect(abrir).not.toHaveBeenCalled();
    // Registering put the opening in a timeout, which the fake timers hold until here.
    vi.runAllTimers();
    expect(abrir).toHaveBeenCalledTimes(1);
    expect(dialogos.registrado('modalX')).toBe(true);
  });
});

/*
 * Runs requisitar against a fake permission layer and a fake notice library, one table row per
 * outcome. A row sets how the overall check, the request and the individual checks answer, and
 * states whether a request is made and which notices appear. The service is provided directly
 * instead of through criarPermissoesCordova, so that the fake ToastrService takes the place of the
 * real one.
 */
import { TestBed } from '@angular/core/testing';
import { ToastrService } from 'ngx-toastr';
import { AndroidPermission, RuntimePermissions } from '../../common/phone/permissions';
import { PermissoesCordovaService } from './permissoesCordovaService';

/**
 * The answer of the overall check: granted or not, or 'falha' to make the check itself reject.
 */
type Resultado = boolean | 'falha';

class PermissoesFalsas extends RuntimePermissions {
  /**
   * Keeps the list passed to each request, so a test can see both how many requests were made and
   * what they asked for.
   */
  pedidas: (readonly AndroidPermission[])[] = [];
  constructor(
    private readonly todas: Resultado,
    private readonly pedido: 'ok' | 'falha',
    private readonly cada: Partial<Record<AndroidPermission, boolean>>,
  ) {
    super();
  }
  override hasPermissions(): Promise<boolean> {
    return this.todas === 'falha' ? Promise.reject(new Error('check')) : Promise.resolve(this.todas);
  }
  override requestPermissions(permissoes: readonly AndroidPermission[]): Promise<void> {
    this.pedidas.push(permissoes);
    return this.pedido === 'falha' ? Promise.reject(new Error('request')) : Promise.resolve();
  }
  override hasPermission(p: AndroidPermission): Promise<boolean> {
    // A permission the row does not mention counts as granted. With two set to false, the other
    // two answer true and exactly two warnings are expected.
    return Promise.resolve(this.cada[p] ?? true);
  }
}

describe('PermissoesCordovaService', () => {
  const casos: {
    caso: string;
    todas: Resultado;
    pedido: 'ok' | 'falha';
    cada?: Partial<Record<AndroidPermission, boolean>>;
    pede: boolean;
    avisos: [string, string][];
  }[] = [
    { caso: 'todas concedidas: não pede nada', todas: true, pedido: 'ok', pede: false, avisos: [] },
    { caso: 'pedido atendido por inteiro', todas: false, pedido: 'ok', pede: true, avisos: [] },
    {
      caso: 'duas negadas: um aviso por permissão',
      todas: false,
      pedido: 'ok',
      cada: { ACCESS_FINE_LOCATION: false, WRITE_EXTERNAL_STORAGE: false },
      pede: true,
      avisos: [
        ['warning', 'Não foi possível conceder permissão'],
        ['warning', 'Não foi possível conceder permissão'],
      ],
    },
    { caso: 'o pedido falha', todas: false, pedido: 'falha', pede: true, avisos: [['warning', 'Erro ao requisitar permissões']] },
    { caso: 'a verificação falha', todas: 'falha', pedido: 'ok', pede: false, avisos: [['error', 'Erro ao requisitar permissão']] },
  ];

  it.each(casos)('$caso', async ({ todas, pedido, cada = {}, pede, avisos }) => {
    const permissoes = new PermissoesFalsas(todas, pedido, cada);
    const mostrados: [string, string][] = [];
    const toastr = {
      warning: (texto: string) => mostrados.push(['warning', texto]),
      error: (texto: string) => mostrados.push(['error', texto]),
    };
    // Keeps the expected warning out of the test output while still recording the calls for the
    // check below.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [PermissoesCordovaService, { provide: RuntimePermissions, useValue: permissoes }, { provide: ToastrService, useValue: toastr }],
    });

    await TestBed.inject(PermissoesCordovaService).requisitar();

    // The nested array means exactly one request carrying the four permissions in this order; an
    // empty array means none was made.
    expect(permissoes.pedidas).toEqual(pede ? [['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']] : []);
    expect(mostrados).toEqual(avisos);
    // The console entry belongs to a failed request alone. When the overall check fails, the user
    // gets an error notice and nothing is logged under this text.
    expect(aviso.mock.calls.some(([texto]) => texto === 'Permissions request error')).toBe(pedido === 'falha' && pede);
    aviso.mockRestore();
  });
});

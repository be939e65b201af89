/*
 * Gathers every place where the shell names a module or state by text (menu, home blocks, state
 * titles and access guards) into one list of references. Each reference is then checked twice: its
 * module against the module list of each build, and its state against those the module declares.
 * The last tests compare the two builds and the registry's keys.
 */
import { appMenu, type ItemMenu } from './appMenu';
import { appModules, type NomeModulo } from './appModules';
import { MODULOS_DO_SHELL } from './modulosDoShell';
import { TITULOS_DOS_ESTADOS } from './shared/common/services/telemetry/stateNameDecodeService';
import { GUARDAS_POR_ESTADO, GUARDAS_POR_MODULO } from './shared/core/acessoModulos';
import { blocosHome } from './shared/core/controllers/homeController';

// The shell's tables name modules and states by text; each must lead somewhere in the build that shows it.

const WEB = appModules(false);
const TELEFONE = appModules(true);

interface Referencia {
  origem: string;
  modulo: string;
  /** The state the entry opens; none for a module as a whole. */
  estado?: string;
  /** Builds whose module list must hold the module: where the entry can show (the web list holds every module). */
  builds: { web: boolean; telefone: boolean };
}

/** "#/conta/lista" names the state "conta.lista". */
function doEndereco(url: string): { modulo: string; estado: string } {
  // Only the first two segments count; an address needs both, since the state is built from the
  // pair.
  const [modulo, passo] = url.replace(/^#\//, '').split('/');
  return { modulo, estado: `${modulo}.${passo}` };
}

function entradasDoMenu(itens: readonly ItemMenu[]): ItemMenu[] {
  // Puts each item before its submenus, at any depth; an item without submenus ends the recursion.
  return itens.flatMap((item) => [item, ...entradasDoMenu(item.menus ?? [])]);
}

/**
 * A menu item marked for one build is not looked for in the other. "home" is left out of the
 * titles because it has no module part, and module guards carry no state, so the state check skips
 * them.
 */
const referencias: Referencia[] = [
  ...entradasDoMenu(appMenu)
    .filter((item) => item.url.startsWith('#/'))
    .map((item) => ({ origem: `menu "${item.titulo}"`, ...doEndereco(item.url), builds: { web: !item.cordovaModule, telefone: !item.webModule } })),
  ...blocosHome.map((bloco) => ({ origem: `bloco "${bloco.titulo}"`, ...doEndereco(bloco.url), builds: { web: true, telefone: true } })),
  ...Object.keys(TITULOS_DOS_ESTADOS)
    .filter((estado) => estado !== 'home')
    .map((estado) => ({ origem: `título de ${estado}`, modulo: estado.split('.')[0], estado, builds: { web: true, telefone: false } })),
  ...Object.keys(GUARDAS_POR_MODULO).map((modulo) => ({ origem: `guarda de ${modulo}`, modulo, builds: { web: true, telefone: false } })),
  ...Object.keys(GUARDAS_POR_ESTADO).map((estado) => ({
    origem: `guarda de ${estado}`,
    modulo: estado.split('.')[0],
    estado,
    builds: { web: true, telefone: false },
  })),
];

describe('tabelas do shell', () => {
  it.each(referencias)('$origem nomeia um módulo de appModules de cada build em que aparece', ({ modulo, builds }) => {
    if (builds.web) expect(WEB).toContain(modulo);
    if (builds.telefone) expect(TELEFONE).toContain(modulo);
  });

  // Only modules present in the registry can be checked for states; the others are covered by the
  // module check alone.
  it.each(referencias.filter((ref) => ref.estado && Object.hasOwn(MODULOS_DO_SHELL, ref.modulo)))(
    '$origem abre um estado que o módulo declara',
    ({ modulo, estado }) => {
      // Abstract states cannot be opened themselves, so a reference to one must fail.
      const declarados = MODULOS_DO_SHELL[modulo as NomeModulo]?.moduleConfig.states.filter((s) => !s.abstract).map((s) => s.name);
      expect(declarados).toContain(estado);
    },
  );

  it('o telefone não tem a simulação de consumo, e só ela falta', () => {
    // An exact list: a second module missing from the phone fails here, and so does adding this
    // one.
    expect(WEB.filter((modulo) => !TELEFONE.includes(modulo))).toEqual(['simulacaoConsumo']);
  });

  // Lookups go by key, so a module stored under another name would be missed.
  it.each(Object.entries(MODULOS_DO_SHELL))('o registro guarda %s sob o nome do próprio módulo', (nome, modulo) => {
    expect(modulo?.name).toBe(nome);
  });
});

/*
 * Checks the module list for both builds by passing the phone flag explicitly, so the default
 * taken from the configuration plays no part; the lists differ by one name, 18 against 17.
 */
import { appModules } from './appModules';

describe('appModules', () => {
  it('na web termina com a simulação de consumo (18 módulos)', () => {
    const modulos = appModules(false);
    expect(modulos).toHaveLength(18);
    expect(modulos[0]).toBe('historicoConsumo');
    expect(modulos.at(-1)).toBe('simulacaoConsumo');
  });

  it('no telefone não tem a simulação de consumo (17 módulos)', () => {
    const modulos = appModules(true);
    expect(modulos).toHaveLength(17);
    expect(modulos).not.toContain('simulacaoConsumo');
    expect(modulos.at(-1)).toBe('contasParcelamento');
  });
});

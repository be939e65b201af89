import { externalModule } from './externalModule';
import { nomeDoController } from './telasPublicas';

// The recipe of a public screen: the file named on its registry line registers the screen under its state.
describe('registro das telas públicas', () => {
  it.each(externalModule.telas.map((tela) => [tela.estado, tela] as const))('%s registra a sua tela ao carregar', async (estado, tela) => {
    await tela.arquivo();
    expect(externalModule.controller(nomeDoController(estado))).toBeDefined();
  });
});

/*
 * Checks which side menu entries are shown for a given set of module switches, build and condition
 * values. Titles are computed by running the real menu table through the visibility rule, so the
 * cases compare plain text and no page is rendered. The first group covers the whole rule, and the
 * second checks the switch look-up by itself. No state is shared: switch lists are built afresh or
 * written out in the case.
 */
import { describe, expect, it } from 'vitest';
import { appMenu, itemMenuVisivel, moduloHabilitado } from './appMenu';
import type { ModuloVodazozUzavira } from './api/configuracoes';

/**
 * Derived from the table, so a new menu entry gets its switch here without an edit. Entries
 * sharing a module would repeat the id, harmlessly, since all are on.
 */
const todosLigados = (): ModuloVodazozUzavira[] => appMenu.map((i) => ({ moduloVodazozUzaviraId: i.moduloId, flagHabilitada: true }));

/**
 * A case that leaves `valores` out gets the empty object, which stands for condition values that
 * have not arrived.
 */
function titulosVisiveis(modulos: ModuloVodazozUzavira[] | undefined, cordova: boolean, valores: Record<string, unknown> = {}): string[] {
  return appMenu.filter((i) => itemMenuVisivel(i, modulos, { cordova, valores })).map((i) => i.titulo);
}

describe('regra do menu lateral', () => {
  const casos: {
    caso: string;
    /**
     * Undefined means the switches have not arrived, an empty list that none came; both must hide
     * the entries.
     */
    modulos: ModuloVodazozUzavira[] | undefined;
    cordova: boolean;
    valores?: Record<string, unknown>;
    /**
     * Titles as written in the table; a misspelt one in `esconde` would pass unnoticed, as it is
     * never among the visible ones.
     */
    mostra: string[];
    esconde: string[];
  }[] = [
    { caso: 'chaves ainda não chegaram', modulos: undefined, cordova: false, mostra: [], esconde: appMenu.map((i) => i.titulo) },
    { caso: 'lista de chaves vazia', modulos: [], cordova: false, mostra: [], esconde: ['Relação de Débitos', 'Tarifas'] },
    {
      caso: 'módulo sem chave fica escondido',
      modulos: [{ moduloVodazozUzaviraId: 1, flagHabilitada: true }],
      cordova: false,
      mostra: ['Relação de Débitos'],
      esconde: ['Histórico de Consumo', '2ª Via de Conta'],
    },
    {
      caso: 'só a primeira chave de um módulo conta',
      modulos: [
        { moduloVodazozUzaviraId: 2, flagHabilitada: false },
        { moduloVodazozUzaviraId: 2, flagHabilitada: true },
        { moduloVodazozUzaviraId: 3, flagHabilitada: true },
        { moduloVodazozUzaviraId: 3, flagHabilitada: false },
      ],
      cordova: false,
      mostra: ['2ª Via de Carnê'],
      esconde: ['2ª Via de Conta'],
    },
    {
      caso: 'web: ocorrência nunca, simulação sim',
      modulos: todosLigados(),
      cordova: false,
      mostra: ['Simulação de Consumo', 'Tarifas'],
      esconde: ['Abrir Ocorrência'],
    },
    {
      caso: 'telefone: simulação nunca, ocorrência sim',
      modulos: todosLigados(),
      cordova: true,
      mostra: ['Abrir Ocorrência', 'Tarifas'],
      esconde: ['Simulação de Consumo'],
    },
    {
      caso: 'flag que não é exatamente true esconde',
      modulos: [{ moduloVodazozUzaviraId: 16, flagHabilitada: 'true' as unknown as boolean }],
      cordova: false,
      mostra: [],
      esconde: ['Tarifas'],
    },
    { caso: 'Solicitar Serviços espera a resposta do responsável', modulos: todosLigados(), cordova: false, mostra: [], esconde: ['Solicitar Serviços'] },
    {
      caso: 'responsável falso esconde',
      modulos: todosLigados(),
      cordova: false,
      valores: { responsavelLigacao: false },
      mostra: [],
      esconde: ['Solicitar Serviços'],
    },
    {
      caso: 'responsável verdadeiro mostra',
      modulos: todosLigados(),
      cordova: false,
      valores: { responsavelLigacao: true },
      mostra: ['Solicitar Serviços'],
      esconde: [],
    },
    {
      caso: 'responsável verdadeiro com a chave desligada esconde',
      modulos: [{ moduloVodazozUzaviraId: 7, flagHabilitada: false }],
      cordova: false,
      valores: { responsavelLigacao: true },
      mostra: [],
      esconde: ['Solicitar Serviços'],
    },
  ];

  it.each(casos)('$caso', ({ modulos, cordova, valores, mostra, esconde }) => {
    const visiveis = titulosVisiveis(modulos, cordova, valores);
    // Only the listed titles are checked, so extra visible entries do not fail a case; with an
    // empty list, the case rests on `esconde`.
    for (const titulo of mostra) expect(visiveis).toContain(titulo);
    for (const titulo of esconde) expect(visiveis).not.toContain(titulo);
  });

  it('com todas as chaves ligadas mostra 18 entradas por build, na ordem da tabela', () => {
    // The value 1 instead of true shows that the condition needs only a truthy value, unlike
    // `flagHabilitada`, where the text 'true' hides the entry.
    expect(titulosVisiveis(todosLigados(), false, { responsavelLigacao: 1 })).toHaveLength(18);
    expect(titulosVisiveis(todosLigados(), true, { responsavelLigacao: 1 })).toHaveLength(18);
    // Without values, conditional entries drop out too; toEqual on the arrays also pins the order.
    expect(titulosVisiveis(todosLigados(), false, {})).toEqual(appMenu.filter((i) => !i.cordovaModule && !i.condicaoExibicao).map((i) => i.titulo));
  });
});

describe('chave de módulo', () => {
  // In the last row module 1 is off and then on: the first entry decides, so the result is false.
  it.each([
    { modulos: undefined, id: 1, habilitado: false },
    { modulos: [], id: 1, habilitado: false },
    { modulos: [{ moduloVodazozUzaviraId: 1, flagHabilitada: true }], id: 1, habilitado: true },
    { modulos: [{ moduloVodazozUzaviraId: 1, flagHabilitada: true }], id: 2, habilitado: false },
    {
      modulos: [
        { moduloVodazozUzaviraId: 1, flagHabilitada: false },
        { moduloVodazozUzaviraId: 1, flagHabilitada: true },
      ],
      id: 1,
      habilitado: false,
    },
  ])('módulo $id de $modulos → $habilitado', ({ modulos, id, habilitado }) => {
    // toBe demands a real boolean: a missing list or id must give false, not undefined.
    expect(moduloHabilitado(modulos, id)).toBe(habilitado);
  });
});

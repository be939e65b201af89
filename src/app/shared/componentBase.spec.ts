import { ComponentBase, titleCase, toCamelCase } from './componentBase';
import { ControllerBase } from './controllerBase';

describe('toCamelCase', () => {
  it.each([
    ['SimulacaoParcelamento', 'simulacaoParcelamento'],
    ['Conta', 'conta'],
    ['AgendamentoAtendimentos', 'agendamentoAtendimentos'],
    ['Agendamento Atendimentos', 'agendamentoAtendimentos'],
    ['agendamento   atendimentos', 'agendamentoAtendimentos'],
    ['conta', 'conta'],
    ['Tarifa 0 Social', 'tarifaSocial'],
    ['', ''],
  ])('%j → %j', (entrada, saida) => {
    expect(toCamelCase(entrada)).toBe(saida);
  });
});

describe('titleCase', () => {
  it.each([
    ['lista', 'Lista'],
    ['LISTA', 'Lista'],
    ['selecionarContas', 'Selecionarcontas'],
    ['duas palavras', 'Duas Palavras'],
    ['-traço inicial', '-traço Inicial'],
    ['', ''],
  ])('%j → %j', (entrada, saida) => {
    expect(titleCase(entrada)).toBe(saida);
  });
});

describe('ComponentBase', () => {
  it('tira os nomes do modelo', () => {
    const base = new ComponentBase('SimulacaoParcelamento');
    expect([base.name, base.serviceName]).toEqual(['simulacaoParcelamento', 'SimulacaoParcelamentoService']);
  });

  it('expande os estados padrão na ordem, com endereço, visão e controlador', () => {
    const base = new ComponentBase('Usuarios');
    const rotas = base.states.map((estado) => base.configureState(estado));
    expect(rotas.map(({ name, abstract, url, controller }) => ({ name, abstract, url, controller }))).toEqual([
      { name: 'usuarios', abstract: true, url: '/usuarios', controller: undefined },
      { name: 'usuarios.lista', abstract: false, url: '/lista', controller: 'usuariosListaController' },
      { name: 'usuarios.incluir', abstract: false, url: '/incluir', controller: 'usuariosIncluirController' },
      { name: 'usuarios.detalhes', abstract: false, url: '/detalhes/:id', controller: 'usuariosDetalhesController' },
      { name: 'usuarios.editar', abstract: false, url: '/editar/:id', controller: 'usuariosEditarController' },
    ]);
    expect(rotas[0].templateUrl).toMatch(/^app\/modules\/usuarios\/views\/usuarios\.html\?mc=0\.\d+/);
    expect(rotas[3].templateUrl).toMatch(/^app\/modules\/usuarios\/views\/usuarios\.detalhes\.html\?mc=/);
  });

  it('uma entrada com a chave controller, mesmo vazia, não ganha controlador', () => {
    const base = new ComponentBase({ model: 'Usuarios', states: [{ name: 'ajuda', controller: undefined }] });
    expect(base.configureState(base.states[0])).not.toHaveProperty('controller');
  });
});

describe('ControllerBase', () => {
  it('dá o nome do controlador, do módulo e do serviço', () => {
    const base = new ControllerBase('SimulacaoParcelamento', 'SelecionarContas', 'cdc');
    expect({ ...base }).toEqual({
      name: 'simulacaoParcelamentoSelecionarContasController',
      modelName: 'SimulacaoParcelamento',
      idField: 'cdc',
      moduleName: 'simulacaoParcelamento',
      serviceName: 'SimulacaoParcelamentoService',
    });
  });
});

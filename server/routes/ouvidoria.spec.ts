/*
 * Exercises the ombudsman routes as a logged-in user: the form's date and lists, the opening of
 * protocols and the refusal of bad ones. `entrar` starts a server with a fixed date, logs in and
 * returns a request function that carries the token. The date matters beyond the parameters, since
 * its year becomes part of the protocol number. Protocol numbers count up within one server, so
 * each test starts its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loginToken, testServer } from '../testing';

let app: FastifyInstance | undefined;
// Clearing the variable keeps a test that fails before starting a server from closing the previous
// one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function entrar() {
  // The local constant gives the returned function a server that is never undefined, which `app`
  // cannot promise by its type.
  const servidor = (app = testServer({ dataAtual: '2026-03-10T10:00' }));
  const token = await loginToken(servidor);
  return (method: 'GET' | 'POST', url: string, payload?: object) =>
    servidor.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...(payload ? { payload } : {}) });
}

/**
 * A body that passes validation as it stands. The tests spread it and override fields, so making
 * it invalid here would break the refusals too, as they compare the complete set of errors.
 */
const PROTOCOLO = {
  nomeInteressado: 'Ana Paula Ferreira',
  dtaAbertura: '2026-03-10T00:00:00',
  rua: 'Rua das Palmeiras',
  numero: '120',
  bairro: 'Centro',
  cidade: 'Campinas',
  uf: 'SP',
  cep: '13010100',
  telefone: '1932345678',
  email: 'ana@example.com',
  cpf: '52998224725',
  tipoProcessoId: '1',
  origem: 0,
  descricaoProcesso: 'Vazamento na rua há três dias.',
};

describe('ouvidoria', () => {
  it('dá a data do servidor, os tipos (filtrados pela descrição) e as origens', async () => {
    const pedir = await entrar();
    expect((await pedir('GET', '/Api/Protocolo/Parametros')).json()).toEqual({ dataAtual: '2026-03-10T00:00:00' });
    // With no description the search text is empty, and every string includes the empty string, so
    // the whole list comes back.
    expect((await pedir('GET', '/api/tiposProcessos/pesquisarPorDescricaoTipoProcesso')).json()).toHaveLength(5);
    expect((await pedir('GET', '/api/tiposProcessos/pesquisarPorDescricaoTipoProcesso?descricao=reclamacao')).json()).toEqual([
      { tipoProcessoId: 1, descricaoTipoProcesso: 'Reclamação' },
    ]);
    expect(((await pedir('GET', '/api/Enums/OrigemProcesso')).json() as unknown[])[0]).toEqual({ key: 0, value: 'Portal de Autoatendimento' });
  });

  it('abre protocolos numerados por ano e responde com um texto', async () => {
    const pedir = await entrar();
    const primeiro = await pedir('POST', '/Api/Protocolo/Registrar', PROTOCOLO);
    // The counter starts at 120 and is padded to six digits after the year, giving 2026/000120.
    expect([primeiro.statusCode, primeiro.json()]).toEqual([
      200,
      'Protocolo 2026/000120 registrado com sucesso. Guarde este número para acompanhar a sua manifestação.',
    ]);
    // The undefined `cpf` is dropped from the JSON, so this protocol is identified by its CNPJ
    // alone. The document's eight bytes are the PNG signature, enough for the content to agree
    // with its name and type.
    const comDocumento = await pedir('POST', '/Api/Protocolo/Registrar', {
      ...PROTOCOLO,
      cpf: undefined,
      cnpj: '11222333000181',
      documentos: [{ type: 'image/png', name: 'foto.png', content: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64') }],
    });
    expect(comDocumento.json()).toMatch(/^Protocolo 2026\/000121 /);
  });

  // The wrong CPF and CNPJ differ from valid ones in the last digit, so they have the right length
  // and fail on the check digits. Two cases spoil two fields at once and expect both errors, so
  // validation must not stop at the first. A document's error is keyed by its position in the
  // list.
  it.each([
    { caso: 'sem CPF nem CNPJ', mudanca: { cpf: '' }, erros: { cpf: ['É necessário preencher o campo CPF ou CNPJ.'] } },
    { caso: 'CPF com dígitos errados', mudanca: { cpf: '52998224724' }, erros: { cpf: ['O CPF é inválido.'] } },
    { caso: 'CNPJ com dígitos errados', mudanca: { cpf: '', cnpj: '11222333000180' }, erros: { cnpj: ['O CNPJ é inválido.'] } },
    {
      caso: 'descrição longa demais',
      mudanca: { descricaoProcesso: 'a'.repeat(1001) },
      erros: { descricaoProcesso: ['O campo Descrição aceita no máximo 1000 caracteres.'] },
    },
    {
      caso: 'sem nome e e-mail inválido',
      mudanca: { nomeInteressado: ' ', email: 'ana@' },
      erros: { nomeInteressado: ['O campo Nome é obrigatório.'], email: ['O email é inválido.'] },
    },
    {
      caso: 'tipo e origem que não existem',
      mudanca: { tipoProcessoId: '99', origem: 7 },
      erros: { tipoProcessoId: ['Escolha o tipo de solicitação.'], origem: ['Escolha a origem.'] },
    },
    {
      caso: 'documento que não é o que o nome diz',
      mudanca: { documentos: [{ type: 'application/pdf', name: 'laudo.pdf', content: Buffer.from('texto').toString('base64') }] },
      erros: { 'documentos[0]': ['O conteúdo do arquivo laudo.pdf não é um PDF válido.'] },
    },
  ])('recusa: $caso', async ({ mudanca, erros }) => {
    const pedir = await entrar();
    const res = await pedir('POST', '/Api/Protocolo/Registrar', { ...PROTOCOLO, ...mudanca });
    expect(res.statusCode).toBe(400);
    // Compares the whole object, so an extra error on a sound field fails the test as well.
    expect(res.json().modelState).toEqual(erros);
  });
});

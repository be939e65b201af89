/*
 * Covers the customer's account, the list of connections under the same CPF and the refusal of the
 * user administration resource. A test first builds a server into the shared `app`, then
 * `loginToken` signs in on it and the token goes into `get`. That order matters, because `get`
 * reads `app` at the time of the call. Calls without a token check the anonymous case.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { loginToken, testServer } from '../testing';
import { ligacaoCpf } from './account';

let app: FastifyInstance;
afterEach(() => app?.close());

/**
 * This login sends only the connection and its digit, with no CPF. The server has to be built with
 * `autenticacaoId: 3` to match.
 */
const MODO_3 = (ligacaoId: string, dv: string) => ({ ligacaoId, dv, typeAuth: '3' });

/**
 * Without a token the header is left out altogether, not sent empty.
 */
async function get(url: string, token?: string) {
  return app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });
}

describe('account of the logged-in customer', () => {
  // The first two rows share a name but not the flag: `responsavel` is read from the account found
  // by connection number, so it can differ between connections of one person.
  it.each([
    { caso: 'responsible holder', login: ['12345', '6'], nome: 'Ana Paula Ferreira', responsavel: true },
    { caso: 'not responsible', login: ['123457', '5'], nome: 'Ana Paula Ferreira', responsavel: false },
    { caso: 'company', login: ['410020', '4'], nome: 'Distribuidora Boa Água Ltda', responsavel: false },
  ])('$caso', async ({ login, nome, responsavel }) => {
    app = testServer({ autenticacaoId: 3 });
    const token = await loginToken(app, MODO_3(login[0], login[1]));
    expect((await get('/Api/Account', token)).json()).toBe(nome);
    // The path is in lower case while the route is registered as `/Api/Account/ResponsavelAtual`,
    // so this also checks that case does not matter.
    expect((await get('/api/account/responsavelatual', token)).json()).toBe(responsavel);
  });

  it.each(['/Api/Account', '/Api/Account/ResponsavelAtual', '/api/Configuracoes/Parametros/Home', '/api/Imoveis/Cpf'])('%s needs a token', async (url) => {
    app = testServer();
    expect((await get(url)).statusCode).toBe(401);
  });
});

describe('connections of the CPF', () => {
  it('lists the other connections of the same CPF, street and number apart', async () => {
    app = testServer();
    const token = await loginToken(app);
    expect((await get('/api/Imoveis/Cpf', token)).json()).toEqual([
      { ligacaoId: 123457, dv: 5, endereco: 'Rua das Palmeiras', numero: '122', complemento: '' },
      { ligacaoId: 200310, dv: 2, endereco: 'Avenida Brasil', numero: '1500', complemento: 'Loja 2' },
    ]);
  });

  it('is empty for a CPF with one connection', async () => {
    app = testServer();
    const token = await loginToken(app, { ligacaoId: '305001', dv: '9', cpf: '11144477735', typeAuth: '1' });
    expect((await get('/api/Imoveis/Cpf', token)).json()).toEqual([]);
  });

  it('the home switch follows the parameter, on by default', async () => {
    app = testServer();
    const token = await loginToken(app);
    expect((await get('/api/Configuracoes/Parametros/Home', token)).json()).toEqual({ utilizaListagemLigacoesAtreladasCpf: true });
    // Closed by hand because the next line overwrites `app`, and the hook would then close only
    // the second server.
    await app.close();
    app = testServer({ parametros: { utilizaListagemLigacoesAtreladasCpf: false } });
    const outro = await loginToken(app);
    expect((await get('/api/Configuracoes/Parametros/Home', outro)).json()).toEqual({ utilizaListagemLigacoesAtreladasCpf: false });
  });

  // The cut is at the last comma, so "Rodovia Estadual 100, km 12" keeps its 100 in the street and
  // gives "km 12" as the number. Without a comma the whole text is the street.
  it.each([
    ['Rua das Palmeiras, 120', 'Rua das Palmeiras', '120'],
    ['Rodovia Estadual 100, km 12', 'Rodovia Estadual 100', 'km 12'],
    ['Sítio Boa Vista', 'Sítio Boa Vista', ''],
  ])('splits "%s"', (completo, endereco, numero) => {
    const base = { cdc: 1, digito: 0, cpf: '', identificacao: '', complemento: '', bairro: '', categoria: '', ligacaoExcluida: 'N', flagCortada: 'N' } as const;
    expect(ligacaoCpf({ ...base, endereco: completo })).toMatchObject({ endereco, numero });
  });
});

describe('user administration resource', () => {
  it('refuses consumer tokens with 403 and anonymous calls with 401, wherever its routes live', async () => {
    app = testServer();
    // The routes are registered in a plugin of the test's own, which shows that the hook in
    // `acessoUsuarios.ts` reaches beyond the plugin that adds it.
    app.register(async (outro) => {
      outro.get('/api/usuarios', async () => [{ usuarioId: 1 }]);
      outro.delete('/api/usuarios/:id', async () => '');
    });
    const token = await loginToken(app);
    expect((await get('/api/usuarios', token)).statusCode).toBe(403);
    expect((await get('/API/Usuarios', token)).statusCode).toBe(403);
    // `%75` is an escaped "u". The hook tests the matched route's pattern, not the address as
    // sent, so the escape changes nothing.
    expect((await get('/api/%75suarios', token)).statusCode).toBe(403);
    expect((await app.inject({ method: 'DELETE', url: '/api/usuarios/1', headers: { authorization: `Bearer ${token}` } })).statusCode).toBe(403);
    expect((await get('/api/usuarios')).statusCode).toBe(401);
    // The same token still works elsewhere, so the 403s come from the resource and not from the
    // login.
    expect((await get('/Api/Account', token)).statusCode).toBe(200);
  });
});

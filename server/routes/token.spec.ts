import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { form, testServer } from '../testing';

let app: FastifyInstance;
afterEach(() => app?.close());

function grant(fields: Record<string, string>) {
  return app.inject({ method: 'POST', url: '/api/token', ...form({ grant_type: 'password', ...fields }) });
}

type Case = [name: string, fields: Record<string, string>, status: number, error?: string, description?: RegExp];

const CASES: Record<1 | 2 | 3 | 4 | 5, Case[]> = {
  1: [
    ['matching cpf', { ligacaoId: '12345', dv: '6', cpf: '52998224725' }, 200],
    ['formatted cpf', { ligacaoId: '12345', dv: '6', cpf: '529.982.247-25' }, 200],
    ['cnpj owner', { ligacaoId: '410020', dv: '4', cpf: '11.222.333/0001-81' }, 200],
    ['leading zeros in ligacao', { ligacaoId: '0012345', dv: '6', cpf: '52998224725' }, 200],
    ['cpf of another owner', { ligacaoId: '12345', dv: '6', cpf: '11144477735' }, 400, 'invalid_grant', /CPF\/CNPJ/],
    ['wrong digit', { ligacaoId: '12345', dv: '8', cpf: '52998224725' }, 400, 'invalid_grant', /dígito/],
    ['unknown ligacao', { ligacaoId: '999999', dv: '6', cpf: '52998224725' }, 400, 'invalid_grant'],
    ['missing cpf', { ligacaoId: '12345', dv: '6' }, 400, 'invalid_request', /CPF\/CNPJ/],
    ['cpf without digits', { ligacaoId: '12345', dv: '6', cpf: '...' }, 400, 'invalid_request'],
    ['letters in ligacao', { ligacaoId: '12a45', dv: '6', cpf: '52998224725' }, 400, 'invalid_request', /Ligação/],
  ],
  2: [
    ['known ligacao, empty check', { ligacaoId: '305001', validacaoCaptcha: '', cordova: 'false' }, 200],
    ['from the phone app', { ligacaoId: '305001', validacaoCaptcha: '', cordova: 'true' }, 200],
    ['unknown ligacao', { ligacaoId: '1', validacaoCaptcha: '', cordova: 'false' }, 400, 'invalid_grant', /Ligação não encontrada/],
    ['check pair left out', { ligacaoId: '305001', cordova: 'false' }, 400, 'invalid_request', /validacaoCaptcha/],
    ['cordova not a boolean', { ligacaoId: '305001', validacaoCaptcha: '', cordova: 'sim' }, 400, 'invalid_request', /cordova/],
  ],
  3: [
    ['right digit', { ligacaoId: '200310', dv: '2' }, 200],
    ['wrong digit', { ligacaoId: '200310', dv: '3' }, 400, 'invalid_grant', /ligação e o dígito/],
    ['missing digit', { ligacaoId: '200310' }, 400, 'invalid_request', /Dígito/],
  ],
  4: [
    ['exact identificacao', { ligacaoId: '12345', dv: '6', identificacao: '0012345-A' }, 200],
    ['lower case identificacao', { ligacaoId: '12345', dv: '6', identificacao: '0012345-a' }, 200],
    ['identificacao without its leading zero', { ligacaoId: '12345', dv: '6', identificacao: '012345-A' }, 400, 'invalid_grant', /identificação/],
    ['identificacao of another ligacao', { ligacaoId: '12345', dv: '6', identificacao: '0012346-B' }, 400, 'invalid_grant'],
    ['missing identificacao', { ligacaoId: '12345', dv: '6' }, 400, 'invalid_request', /Identificação/],
  ],
  5: [
    ['right password', { login: 'maria.silva', senha: 'Agua@2024' }, 200],
    ['login in other case', { login: 'Maria.Silva', senha: 'Agua@2024' }, 200],
    ['password in other case', { login: 'maria.silva', senha: 'agua@2024' }, 400, 'invalid_grant', /^Login ou senha inválidos\.$/],
    ['password of another user', { login: 'maria.silva', senha: 'Esgoto#77' }, 400, 'invalid_grant', /^Login ou senha inválidos\.$/],
    ['unknown login', { login: 'ninguem', senha: 'Agua@2024' }, 400, 'invalid_grant', /^Login ou senha inválidos\.$/],
    ['missing password', { login: 'maria.silva' }, 400, 'invalid_request', /senha/],
  ],
};

describe('POST api/token', () => {
  for (const [modo, cases] of Object.entries(CASES)) {
    describe(`login mode ${modo}`, () => {
      it.each(cases)('%s', async (_name, fields, status, error, description) => {
        app = testServer({ autenticacaoId: Number(modo) });
        const res = await grant({ ...fields, typeAuth: modo });
        expect(res.statusCode).toBe(status);
        const body = res.json();
        if (status === 200) {
          expect(body).toEqual({ access_token: expect.stringMatching(/^[0-9a-f]{64}$/), token_type: 'bearer', expires_in: 86399 });
        } else {
          expect(body).not.toHaveProperty('access_token');
          expect(body.error).toBe(error);
          expect(body.error_description).toEqual(expect.any(String));
          if (description) expect(body.error_description).toMatch(description);
        }
      });
    });
  }

  it('uses the configured label in missing-field messages', async () => {
    app = testServer({ parametrosLogin: { descricaoCampoLigacaoLogin: 'Matrícula' } });
    const res = await grant({ dv: '7', cpf: '52998224725', typeAuth: '1' });
    expect(res.json().error_description).toBe('Informe o campo Matrícula.');
  });

  it.each([
    ['a mode other than the configured one', { typeAuth: '3' }, 'invalid_request'],
    ['no mode', {}, 'invalid_request'],
    ['another grant type', { grant_type: 'client_credentials', typeAuth: '1' }, 'unsupported_grant_type'],
  ])('refuses %s', async (_name, extra, error) => {
    app = testServer({ autenticacaoId: 1 });
    const res = await grant({ ligacaoId: '12345', dv: '6', cpf: '52998224725', ...extra });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error, error_description: expect.any(String) });
  });

  it('refuses a JSON body with a grant error, not a token', async () => {
    app = testServer();
    const res = await app.inject({
      method: 'POST',
      url: '/api/token',
      payload: { grant_type: 'password', ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'invalid_request', error_description: expect.stringContaining('formulário') });
  });

  it('issues a different token on each login', async () => {
    app = testServer();
    const fields = { ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' };
    const [a, b] = await Promise.all([grant(fields), grant(fields)]);
    expect(a.json().access_token).not.toBe(b.json().access_token);
  });
});

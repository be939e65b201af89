/*
 * Checks how loadSettings layers its sources and how it refuses bad input. Environments are passed
 * in as plain objects, so process.env plays no part. Settings files are real files written to one
 * temporary folder, which is removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from './settings';

/**
 * Created as the module loads, not in a hook: the table of bad inputs below calls file() while
 * tests are still being collected, before a beforeAll would run.
 */
const dir = mkdtempSync(join(tmpdir(), 'portal-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function file(name: string, text: string): string {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

describe('loadSettings', () => {
  it('takes the defaults when nothing is set', () => {
    const s = loadSettings({});
    expect(s).toMatchObject({ autenticacaoId: 1, tipoTelaLogin: 0, clienteId: 1, enderecoServicosExternos: 'http://127.0.0.1:8081/' });
  });

  it('lays the file over the defaults and the variables over the file', () => {
    const path = file('cliente.json', JSON.stringify({ autenticacaoId: 2, clienteId: 5, parametrosLogin: { descricaoCampoLigacaoLogin: 'Matrícula' } }));
    // The mode is 1 by default, 2 in the file and 4 in the variable, so 4 wins; clienteId stays 5
    // because no variable names it.
    const s = loadSettings({ PORTAL_SETTINGS: path, PORTAL_LOGIN_MODE: '4', PORTAL_LOGIN_LAYOUT: '1', OUTSIDE_PORT: '9001' });
    expect(s).toMatchObject({ autenticacaoId: 4, tipoTelaLogin: 1, clienteId: 5, enderecoServicosExternos: 'http://127.0.0.1:9001/' });
    expect(s.parametrosLogin.descricaoCampoLigacaoLogin).toBe('Matrícula');
    // Nested objects merge key by key, so a sibling the file omits keeps its default.
    expect(s.parametrosLogin.descricaoCampoDigitoLogin).toBe('Dígito');
  });

  it.each([
    ['a mode out of range', { PORTAL_LOGIN_MODE: '7' }, /autenticacaoId/],
    ['a mode that is not a number', { PORTAL_LOGIN_MODE: 'dois' }, /PORTAL_LOGIN_MODE/],
    ['a client id of zero', { PORTAL_CLIENT_ID: '0' }, /clienteId/],
    ['a missing file', { PORTAL_SETTINGS: join(dir, 'nao-existe.json') }, /PORTAL_SETTINGS/],
    ['a file with broken JSON', { PORTAL_SETTINGS: file('quebrado.json', '{"autenticacaoId": ') }, /PORTAL_SETTINGS/],
    ['a file with an unknown key', { PORTAL_SETTINGS: file('chave.json', '{"menu": true}') }, /Parâmetro desconhecido: menu/],
    ['a file with a wrong type', { PORTAL_SETTINGS: file('tipo.json', '{"parametrosLogin": {"osSemLogin": "nao"}}') }, /parametrosLogin\.osSemLogin/],
  ])('stops with a clear message on %s', (_name, env, message) => {
    expect(() => loadSettings(env)).toThrow(SettingsError);
    expect(() => loadSettings(env)).toThrow(message);
  });
});

import type { AddressInfo } from 'node:net';
import type { Challenge } from 'altcha-lib';
import { buildOutsideServer, buildServer } from '../server/app';
import { chaveDeDemonstracao } from '../server/outside/geocodificacao';
import { defaultSettings, mergeSettings } from '../server/settings';
import { DESAFIO_FACIL, respostaDoDesafio } from '../server/testing';

/** A stand-in back end of one test worker: the portal's origin and the outside services' origin. */
export interface StandIn {
  readonly url: string;
  /** Address of the phone build's www, ending in "/". */
  readonly urlTelefone: string;
  readonly externo: string;
  controle(metodo: string, caminho: string, corpo?: unknown, origem?: 'portal' | 'externo'): Promise<unknown>;
  /** A token of the first demo connection. */
  token(): Promise<string>;
  fechar(): Promise<void>;
}

/** The first demo connection's login, as the token endpoint takes it. */
export const LOGIN_DEMO: Readonly<Record<string, string>> = { grant_type: 'password', ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' };

/** Asks the stand-in's token endpoint for a login, as the login page does. */
export function pedirToken(url: string, dados: Readonly<Record<string, string>> = LOGIN_DEMO): Promise<Response> {
  return fetch(`${url}api/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(dados).toString(),
  });
}

/** Solves a login challenge of the stand-in as the login page's widget does, giving the payload it sends. */
export async function resolverDesafio(url: string): Promise<string> {
  return respostaDoDesafio((await (await fetch(`${url}api/Captcha/Desafio`)).json()) as Challenge);
}

function endereco(info: AddressInfo | string | null): string {
  if (!info || typeof info === 'string') throw new Error('servidor sem endereço');
  return `http://127.0.0.1:${info.port}/`;
}

export async function iniciarStandIn(webRoot: string, phoneRoot?: string): Promise<StandIn> {
  // The agenda follows the portal's current date, which tests may set.
  let agora = () => new Date();
  const chaveGeocodificacao = chaveDeDemonstracao();
  const externoApp = buildOutsideServer({ testMode: true, chaveGeocodificacao, agora: () => agora() });
  await externoApp.listen({ host: '127.0.0.1', port: 0 });
  const externo = endereco(externoApp.server.address());
  const portalApp = buildServer({
    testMode: true,
    webRoot,
    ...(phoneRoot ? { phoneRoot } : {}),
    // The number-only login's challenge takes a moment, not seconds, in the tests.
    settings: mergeSettings(defaultSettings(), { enderecoServicosExternos: externo, ...DESAFIO_FACIL }),
    chaveGeocodificacao,
  });
  agora = () => portalApp.portal.mundo.agora();
  await portalApp.listen({ host: '127.0.0.1', port: 0 });
  const url = endereco(portalApp.server.address());

  const controle: StandIn['controle'] = async (metodo, caminho, corpo, origem = 'portal') => {
    const resposta = await fetch(`${origem === 'portal' ? url : externo}${caminho}`, {
      method: metodo,
      headers: corpo === undefined ? {} : { 'Content-Type': 'application/json' },
      body: corpo === undefined ? undefined : JSON.stringify(corpo),
    });
    if (!resposta.ok) throw new Error(`controle ${metodo} ${caminho}: ${resposta.status} ${await resposta.text()}`);
    return resposta.status === 204 ? undefined : resposta.json();
  };

  return {
    url,
    urlTelefone: `${url}cordova/`,
    externo,
    controle,
    token: async () => ((await (await pedirToken(url)).json()) as { access_token: string }).access_token,
    fechar: async () => {
      await Promise.all([portalApp.close(), externoApp.close()]);
    },
  };
}

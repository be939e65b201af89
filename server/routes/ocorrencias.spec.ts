/*
 * Tests citizen occurrences and the address lookup against two servers: the portal in `app` and
 * the outside services in `externo`. `iniciar` starts the outside one first, because its port goes
 * into the portal's settings. Tests call the portal in process, but its geocoding route uses a
 * real `fetch`, so the outside server has to listen on a socket. What reached it is then read from
 * its own request record, which is how the tests show what was sent or that nothing was.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EnderecoDaPosicao, OcorrenciaCidadao, TipoOcorrenciaCidadao } from '../../src/app/api/ocorrencias';
import { buildOutsideServer } from '../app';
import type { RegistroRequisicao } from '../control';
import { TAMANHO_MAXIMO_FOTO } from '../mundo/ocorrencias';
import { testServer } from '../testing';

const CHAVE = 'chave-de-teste-0123456789';
/**
 * Opens with the bytes FF D8 FF that mark a JPEG. These ten bytes are no complete picture, yet the
 * registration accepts them, so the check looks at the start and not at the whole image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]).toString('base64');
const PRACA = 'Praça da Sé, 1 - Sé, São Paulo - SP, 01001-000, Brasil';

let app: FastifyInstance;
let externo: FastifyInstance;
// Either server may be unset when a start fails halfway, hence the optional calls.
afterEach(() => Promise.all([app?.close(), externo?.close()]));

/** The portal and the outside services on a real port, as the demo runs them. */
async function iniciar(chaves: { portal?: string; externo?: string } = { portal: CHAVE, externo: CHAVE }): Promise<void> {
  // A caller's `chaves` replaces the default object whole, so leaving out `portal` means a portal
  // with no key, not one with the default key.
  externo = buildOutsideServer({ testMode: true, chaveGeocodificacao: chaves.externo });
  // Port 0 lets the system choose a free port, so parallel test files don't collide. The number
  // exists only once `listen` has resolved.
  await externo.listen({ host: '127.0.0.1', port: 0 });
  const porta = (externo.server.address() as AddressInfo).port;
  app = testServer({ enderecoServicosExternos: `http://127.0.0.1:${porta}/` }, { chaveGeocodificacao: chaves.portal });
}

/**
 * Reading the record through the control path adds no entry to it, so a test can expect exactly
 * one request, or none.
 */
async function pedidosExternos(): Promise<RegistroRequisicao[]> {
  return (await externo.inject({ url: '/__control/requisicoes' })).json();
}

/**
 * A valid report with chosen fields replaced. A field set to undefined disappears when the payload
 * becomes JSON, while null is sent as null; the cases below use both.
 */
function ocorrencia(mudar: Partial<Record<keyof OcorrenciaCidadao, unknown>> = {}): Record<string, unknown> {
  return { tipoOcorrenciaId: 1, latitude: -23.5505, longitude: -46.6333, endereco: 'Rua das Flores, 12', foto: JPEG, ...mudar };
}

describe('tipos e ocorrências do cidadão', () => {
  beforeEach(() => iniciar());

  it('os tipos e o tipo por id respondem sem login, também com um token vencido', async () => {
    // A public route must ignore a bad token instead of answering 401, since a phone may still
    // send one that has expired.
    for (const headers of [{}, { authorization: 'Bearer vencido' }]) {
      const lista = await app.inject({ url: '/api/TiposOcorrenciasCidadao/ComboTiposOcorrencias', headers });
      expect(lista.json<TipoOcorrenciaCidadao[]>().map((t) => t.tipoOcorrenciaCidadaoId)).toEqual([1, 2, 3, 4]);
      const tipo = await app.inject({ url: '/api/tiposocorrenciascidadao?id=3', headers });
      expect(tipo.json()).toEqual({ tipoOcorrenciaCidadaoId: 3, descricao: 'Bueiro ou tampa quebrada' });
    }
  });

  it.each([
    { id: '99', status: 404, message: 'Tipo de ocorrência não encontrado.' },
    { id: 'abc', status: 400, message: 'Informe o tipo de ocorrência com um número.' },
  ])('o tipo $id responde $status', async ({ id, status, message }) => {
    const res = await app.inject({ url: `/api/TiposOcorrenciasCidadao?id=${id}` });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('registra com o número seguinte, que a consulta de status acha, até o reinício', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/OcorrenciasCidadao/Registrar', payload: ocorrencia({ observacao: 'x'.repeat(100) }) });
    expect(res.statusCode).toBe(200);
    // The seed ends at 2026000104, so the first report takes 105 and the next 106.
    expect(res.json()).toBe(2026000105);
    // A position is optional as a pair: both coordinates null is accepted, while one alone is
    // refused further down.
    const sem = await app.inject({ method: 'POST', url: '/api/OcorrenciasCidadao/Registrar', payload: ocorrencia({ latitude: null, longitude: null }) });
    expect(sem.json()).toBe(2026000106);

    const status = await app.inject({ url: '/api/OcorrenciasCidadao/Status?numeroOcorrencia=2026000105' });
    expect(status.json()).toBe('Registrada - aguardando análise');
    await app.inject({ method: 'POST', url: '/__control/reiniciar' });
    // The restart drops the registered report, so its number is unknown again and the status route
    // answers 400, not 404.
    expect((await app.inject({ url: '/api/OcorrenciasCidadao/Status?numeroOcorrencia=2026000105' })).statusCode).toBe(400);
  });

  it('uma foto de telefone de alguns megabytes cabe no pedido', async () => {
    // The photo is 3 MiB plus 3 bytes, which is 4,194,308 characters in base64. That is well over
    // Fastify's default body limit of 1 MiB, so this passes only with the route's own `bodyLimit`.
    const foto = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(3 * 1024 * 1024, 7)]).toString('base64');
    const res = await app.inject({ method: 'POST', url: '/api/OcorrenciasCidadao/Registrar', payload: ocorrencia({ foto }) });
    expect(res.statusCode).toBe(200);
    // Three bytes over the photo limit. The route's body limit leaves 64 KiB to spare, so the
    // request still reaches the handler and gets the 400 with its message instead of Fastify's
    // 413.
    const grande = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(TAMANHO_MAXIMO_FOTO, 7)]).toString('base64');
    const recusa = await app.inject({ method: 'POST', url: '/api/OcorrenciasCidadao/Registrar', payload: ocorrencia({ foto: grande }) });
    expect(recusa.statusCode).toBe(400);
    expect(recusa.json()).toEqual({ message: 'A foto é grande demais.' });
  });

  // Each case spoils one field of a valid report, so the message can come from that field alone.
  // The boundaries are close: 101 characters fail here where 100 passed above, and latitude 91 is
  // one degree past the pole.
  it.each([
    { caso: 'tipo desconhecido', mudar: { tipoOcorrenciaId: 99 }, message: 'Tipo de ocorrência inválido.' },
    { caso: 'tipo em texto', mudar: { tipoOcorrenciaId: '1' }, message: 'Tipo de ocorrência inválido.' },
    { caso: 'endereço vazio', mudar: { endereco: '  ' }, message: 'Informe o endereço da ocorrência.' },
    { caso: 'nota de 101 caracteres', mudar: { observacao: 'x'.repeat(101) }, message: 'A observação deve ter até 100 caracteres.' },
    { caso: 'só a latitude', mudar: { longitude: null }, message: 'Posição inválida.' },
    { caso: 'latitude fora do mundo', mudar: { latitude: 91 }, message: 'Posição inválida.' },
    { caso: 'sem foto', mudar: { foto: undefined }, message: 'Envie a foto da ocorrência.' },
    { caso: 'foto com prefixo', mudar: { foto: `data:image/jpeg;base64,${JPEG}` }, message: 'A foto deve ser uma imagem JPEG em base64.' },
    { caso: 'foto PNG', mudar: { foto: Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64') }, message: 'A foto deve ser uma imagem JPEG em base64.' },
  ])('recusa $caso', async ({ mudar, message }) => {
    const res = await app.inject({ method: 'POST', url: '/api/OcorrenciasCidadao/Registrar', payload: ocorrencia(mudar) });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
  });

  // An empty status belongs to a report that exists, so it answers 200 with ''. The route must
  // therefore test for undefined and not for a falsy value. "2.026" fails the digits-only pattern
  // before any lookup.
  it.each([
    { numero: '2026000102', status: 200, corpo: 'Em atendimento pela equipe de campo' },
    { numero: '2026000104', status: 200, corpo: '' },
    { numero: '1', status: 400, corpo: { message: 'Nenhuma ocorrência encontrada com o número informado.' } },
    { numero: '2.026', status: 400, corpo: { message: 'Informe o número da ocorrência com algarismos.' } },
  ])('o status de $numero', async ({ numero, status, corpo }) => {
    const res = await app.inject({ url: `/api/OcorrenciasCidadao/Status?numeroOcorrencia=${numero}` });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(corpo);
  });
});

describe('endereço de uma posição', () => {
  // The position goes into the URL unencoded, which suits plain coordinates; text with special
  // characters needs the encoding used in the last test.
  const endereco = (latlng: string, headers: Record<string, string> = {}) => app.inject({ url: `/api/Geocodificacao/Endereco?latlng=${latlng}`, headers });

  it('o back end pergunta ao serviço com a sua chave, sem nada de quem chamou, e passa os resultados', async () => {
    await iniciar();
    const res = await endereco('-23.5505,-46.6333', { authorization: 'Bearer qualquer', cordova: 'true' });
    expect(res.statusCode).toBe(200);
    expect(res.json<EnderecoDaPosicao>()).toEqual({ results: [{ formatted_address: PRACA }] });
    expect(res.body).not.toContain(CHAVE);

    // Taking the first entry and requiring the rest to be empty proves that one lookup causes a
    // single outside request.
    const [pedido, ...outros] = await pedidosExternos();
    expect(outros).toEqual([]);
    // The record masks the key, so this shows that a key was sent but not which one. That the
    // right one was sent follows from the successful answer, as a different key is refused below.
    expect(pedido).toMatchObject({ metodo: 'GET', caminho: '/maps/api/geocode/json', query: { latlng: '-23.5505,-46.6333', key: '***' } });
    // Checks for named headers instead of an empty set, because `fetch` adds some of its own, such
    // as the host.
    expect(Object.keys(pedido!.headers).filter((h) => ['authorization', 'cordova', 'content-type', 'cookie', 'origin'].includes(h))).toEqual([]);
  });

  it('uma posição longe de tudo não tem resultados', async () => {
    await iniciar();
    expect((await endereco('0,0')).json()).toEqual({ results: [] });
  });

  // A wrong key is found out by the service and becomes 502. A missing key is noticed by the
  // portal before it calls anything and becomes 503.
  it.each([
    { caso: 'o serviço recusa a chave', chaves: { portal: 'outra', externo: CHAVE }, status: 502, message: 'O serviço de endereços recusou o pedido.' },
    { caso: 'o back end não tem chave', chaves: { externo: CHAVE }, status: 503, message: 'O serviço de endereços não está configurado.' },
  ])('$caso: $status, sem revelar a chave', async ({ chaves, status, message }) => {
    await iniciar(chaves);
    const res = await endereco('-23.5505,-46.6333');
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it.each([
    { caso: 'falha', status: 500, esperado: 502 },
    { caso: 'responde 403', status: 403, esperado: 502 },
  ])('o serviço $caso: 502', async ({ status, esperado }) => {
    await iniciar();
    // The failure is set on the outside server, not on the portal. Any status outside the 200
    // range ends as 502, so the caller never sees the service's own 403.
    await externo.inject({ method: 'POST', url: '/__control/falha', payload: { caminho: '/maps/api/geocode/json', status } });
    expect((await endereco('-23.5505,-46.6333')).statusCode).toBe(esperado);
  });

  it.each(['', 'abc', '-23.5505', '91,0', '1e-7,0', '-23.5,-46.6&key=roubada'])('"%s" não é uma posição', async (latlng) => {
    await iniciar();
    // Without encoding, the "&" in the last case would start a second query parameter and leave a
    // valid position behind. Encoded, the whole text arrives as `latlng` and is refused.
    const res = await app.inject({ url: `/api/Geocodificacao/Endereco?latlng=${encodeURIComponent(latlng)}` });
    expect(res.statusCode).toBe(400);
    // The position is checked before the outside call, so a refused one leaves no trace there.
    expect(await pedidosExternos()).toEqual([]);
  });
});

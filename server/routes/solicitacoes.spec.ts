/*
 * Drives the service request routes with injected HTTP calls against a server whose date is set to
 * 2026-03-10T10:00. `entrar` logs in as one connection and returns a `pedir` that sends each call
 * with that connection's token. The tests that register first read a type's steps, turn them into
 * field values with `preenchidos`, and post the result. The server is held in `app`: the first
 * `entrar` of a test builds it and later ones reuse it, so two connections can act on the same
 * state. Expected ids such as 5201 and 930 therefore depend on every test starting from a new
 * server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChamadoLigacao, DadoChamado, EventoOrdemServico, PassoGeracaoCamposDTO } from '../../src/app/api/solicitacoes';
import { loginToken, testServer } from '../testing';
import { TEXTO_SO_RESPONSAVEL } from './solicitacoes';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  // `entrar` builds a server only while `app` is empty, so without this reset the next test would
  // log in to a closed server that still holds earlier requests.
  app = undefined;
});

/**
 * Login data in the form of mode 1, keyed by connection number. The tests lean on their
 * differences: 12345 may register, 123457 has the same CPF but may not, 200310 has no requests of
 * its own, and 305001 belongs to another CPF and has overdue debts.
 */
const LIGACOES = {
  12345: { ligacaoId: '12345', dv: '6', cpf: '52998224725', typeAuth: '1' },
  123457: { ligacaoId: '123457', dv: '5', cpf: '52998224725', typeAuth: '1' },
  200310: { ligacaoId: '200310', dv: '2', cpf: '52998224725', typeAuth: '1' },
  305001: { ligacaoId: '305001', dv: '9', cpf: '11144477735', typeAuth: '1' },
};

/**
 * Only a PDF header and one word, not a real document. Registration is expected to take it, while
 * a file named `.pdf` whose content is `MZ` is refused.
 */
const PDF = Buffer.from('%PDF-1.7 laudo').toString('base64');

async function entrar(cdc: keyof typeof LIGACOES = 12345) {
  // `??=` keeps the server of an earlier `entrar` in the same test, so a second login sees what
  // the first one changed.
  const servidor = (app ??= testServer({ dataAtual: '2026-03-10T10:00' }));
  const token = await loginToken(servidor, LIGACOES[cdc]);
  // The payload key is left out when there is no payload, so GET calls go out without a body.
  const pedir = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    servidor.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...(payload === undefined ? {} : { payload: payload as object }) });
  return { pedir };
}

/** Every field of a type's steps with a value that passes. */
function preenchidos(passos: PassoGeracaoCamposDTO[], tipoChamadoId: number, valores: Record<string, unknown> = {}): DadoChamado[] {
  // A value in `valores` wins whenever its key is present, even an empty string, which is how a
  // case blanks a required field. Otherwise a required field gets `true` for tipoId 4 and
  // 'preenchido' for other types, and an optional field sends back the value the server gave, such
  // as 'PORTAL_WEB' for CANAL.
  return passos
    .flatMap((passo) => passo.campos)
    .map((campo) => ({
      id: campo.campoId,
      tipo: campo.tipoId,
      dados: Object.hasOwn(valores, campo.campoTabela)
        ? valores[campo.campoTabela]
        : campo.obrigatoriedade
          ? campo.tipoId === 4
            ? true
            : 'preenchido'
          : campo.valor,
      tipoChamadoId,
    }));
}

describe('solicitações de serviço', () => {
  it('lista os tipos, os passos completos, os dados do tipo e as instruções como texto', async () => {
    const { pedir } = await entrar();
    expect((await pedir('GET', '/api/Atendimentos/TiposChamado')).json()).toEqual([
      { tipoChamadoId: 1, descricao: 'Vazamento na calçada' },
      { tipoChamadoId: 2, descricao: 'Religação de água' },
      { tipoChamadoId: 3, descricao: 'Troca de titularidade' },
    ]);
    const passos = (await pedir('GET', '/api/TiposChamado/1/Campos')).json() as PassoGeracaoCamposDTO[];
    const oculto = passos[0]!.campos.find((c) => c.tipoCampo === 3)!;
    // The nulls are written out because `toEqual` tells null from a missing property, and the form
    // is expected to receive them.
    expect(oculto).toEqual({
      campoId: 1006,
      tipoId: 1,
      tipoCampo: 3,
      tamanhoCampo: 1,
      descricao: 'Canal de atendimento',
      campoTabela: 'CANAL',
      obrigatoriedade: false,
      tamanhoConteudo: null,
      valor: 'PORTAL_WEB',
      listaOpcoes: null,
      buscaId: null,
    });
    expect((await pedir('GET', '/api/TiposChamado/Obter?tipoChamadoId=3')).json()).toEqual({
      mensagemAnexarDocumentos: 'Anexe o documento de identidade e o contrato de compra ou de locação do imóvel.',
      obrigaAnexarDocumentoAgencia: true,
    });
    const instrucoes = await pedir('GET', '/api/Atendimentos/2/InstrucoesSolicitaNovoServico');
    // The body is compared raw, not through `json()`: the instructions are plain text and their
    // `**` marks must arrive unchanged.
    expect([instrucoes.headers['content-type'], instrucoes.body]).toEqual([
      'text/plain; charset=utf-8',
      'A religação é feita em até **48 horas** depois da confirmação do pagamento.',
    ]);
    // 99 is a well-formed number that names no type, while `abc` on the next line is stopped by
    // the digit check. Both must end in the same status.
    expect((await pedir('GET', '/api/TiposChamado/99/Campos')).statusCode).toBe(404);
    expect((await pedir('GET', '/api/TiposChamado/abc/Campos')).statusCode).toBe(404);
  });

  it('a religação é recusada para a ligação com débitos vencidos, com a razão em descricao', async () => {
    const { pedir } = await entrar(305001);
    const res = await pedir('GET', '/api/TiposChamado/2/Campos');
    // The refusal comes already when the fields are requested, before anything is filled in, and
    // carries `descricao` instead of the `modelState` used by registration.
    expect([res.statusCode, res.json()]).toEqual([
      400,
      { descricao: 'Existem débitos vencidos para esta ligação. Regularize os débitos antes de solicitar a religação.' },
    ]);
    // The same connection can still open type 1, so debts block only the reconnection type and not
    // the whole service.
    expect((await pedir('GET', '/api/TiposChamado/1/Campos')).statusCode).toBe(200);
  });

  it('a busca 1 preenche logradouro, bairro e cidade pelo CEP; outra busca ou CEP desconhecido não dá nada', async () => {
    const { pedir } = await entrar();
    // The CEP is sent with its hyphen, so the lookup has to accept the formatted form. Each result
    // names the field to fill by its campoId.
    expect((await pedir('GET', '/api/Chamados/ObterDadosCamposBusca?buscaId=1&valorCampo=01310-100')).json()).toEqual([
      { campoId: 1002, valorPadrao: 'Avenida Paulista' },
      { campoId: 1004, valorPadrao: 'Bela Vista' },
      { campoId: 1005, valorPadrao: 'São Paulo' },
    ]);
    expect((await pedir('GET', '/api/Chamados/ObterDadosCamposBusca?buscaId=1&valorCampo=99999999')).json()).toEqual([]);
    // The empty list here has to come from the search number, since search 1 does know this CEP.
    expect((await pedir('GET', '/api/Chamados/ObterDadosCamposBusca?buscaId=2&valorCampo=01310100')).json()).toEqual([]);
  });

  it('lista as solicitações e eventos só da própria ligação; a O.S. de outra ligação é 404', async () => {
    const { pedir } = await entrar();
    const chamados = (await pedir('GET', '/api/Chamados/ChamadosOsEventosLigacao')).json() as ChamadoLigacao[];
    // The order of the list is part of the check: 5004, which has no service order, comes ahead of
    // 5001 despite its higher number.
    expect(chamados.map((c) => [c.chamadoId, c.ordemServicoId, c.status])).toEqual([
      [5004, null, 'Em Análise'],
      [5001, 815, 'Em Execução'],
      [5002, 816, 'Aberta'],
      [5003, 817, 'Cancelada'],
      [5005, 818, 'Concluída'],
    ]);
    // The list gives the opening day at midnight, while the first event of the same order below
    // keeps its time, 08:10.
    expect(chamados[1]!.dataAbertura).toBe('2026-02-26T00:00:00');
    const eventos = (await pedir('GET', '/api/OrdensServico/815/Eventos')).json() as EventoOrdemServico[];
    expect(eventos[0]).toMatchObject({ eventoId: 9001, dataAbertura: '2026-02-26T08:10:00', dataTermino: '2026-02-27T10:30:00' });
    expect(eventos[1]).toMatchObject({ eventoId: 9002, dataTermino: null, status: 'Em Execução' });
    expect((await pedir('GET', '/api/OrdensServico/901/Eventos')).statusCode).toBe(404);
    // The encoded slashes keep the whole text inside the `:id` segment. It is not made of digits
    // alone, so it must be refused and not read as 815 or 901.
    expect((await pedir('GET', '/api/OrdensServico/815%2F..%2F901/Eventos')).statusCode).toBe(404);

    const outra = await entrar(200310);
    expect((await outra.pedir('GET', '/api/Chamados/ChamadosOsEventosLigacao')).json()).toEqual([]);
    // Order 815 was just read with the other token, so this 404 can only come from ownership, and
    // it looks the same as an order that does not exist.
    expect((await outra.pedir('GET', '/api/OrdensServico/815/Eventos')).statusCode).toBe(404);
  });

  it('registra a solicitação, que entra na lista com a O.S. e o seu evento', async () => {
    const { pedir } = await entrar();
    const passos = (await pedir('GET', '/api/TiposChamado/1/Campos')).json() as PassoGeracaoCamposDTO[];
    const corpo = {
      dadosChamado: preenchidos(passos, 1),
      cadastros: [],
      servicos: [],
      documentos: [{ type: 'application/pdf', name: 'foto.pdf', content: PDF }],
    };
    // The trailing slash belongs to the route's path.
    const res = await pedir('POST', '/api/RegistrosChamados/PostDados/', corpo);
    expect([res.statusCode, res.json()]).toEqual([
      200,
      {
        chamadoId: 5201,
        ordemServicoId: 930,
        nomeSolicitante: 'Ana Paula Ferreira',
        descricaoAtendimento: 'Atendimento pelo Portal de Autoatendimento',
        descricaoTipoChamado: 'Vazamento na calçada',
      },
    ]);
    const [primeiro] = (await pedir('GET', '/api/Chamados/ChamadosOsEventosLigacao')).json() as ChamadoLigacao[];
    // The new request is listed first, and its opening time is the server's set date, 10:00,
    // written with seconds.
    expect(primeiro).toEqual({
      chamadoId: 5201,
      ordemServicoId: 930,
      dataAbertura: '2026-03-10T10:00:00',
      descricaoAtendimentoTipoChamado: 'Vazamento na calçada',
      status: 'Aberta',
    });
    expect((await pedir('GET', '/api/OrdensServico/930/Eventos')).json()).toHaveLength(1);
    // Restarting must drop the registered request. The login is repeated so that the check does
    // not depend on the old token outliving the restart, and since `app` is still set, the same
    // server answers.
    await app!.inject({ method: 'POST', url: '/__control/reiniciar' });
    const depois = await entrar();
    expect(((await depois.pedir('GET', '/api/Chamados/ChamadosOsEventosLigacao')).json() as ChamadoLigacao[])[0]?.chamadoId).toBe(5004);
  });

  // Each case breaks one thing in an otherwise valid type 1 request. Field errors are keyed by
  // `campoTabela` and document errors by position, as in `documentos[0]`. The long text has 201
  // characters, one more than the 200 allowed.
  it.each([
    { caso: 'campo obrigatório vazio', valores: { LOGRADOURO: '' }, documentos: [], erros: { LOGRADOURO: ['O campo Logradouro é obrigatório.'] } },
    {
      caso: 'texto maior que o limite',
      valores: { REFERENCIA: 'x'.repeat(201) },
      documentos: [],
      erros: { REFERENCIA: ['O campo Ponto de referência aceita no máximo 200 caracteres.'] },
    },
    {
      caso: 'documento que não é o que o nome diz',
      valores: {},
      documentos: [{ type: 'application/pdf', name: 'laudo.pdf', content: Buffer.from('MZ').toString('base64') }],
      erros: { 'documentos[0]': ['O conteúdo do arquivo laudo.pdf não é um PDF válido.'] },
    },
  ])('recusa com os textos no modelState: $caso', async ({ valores, documentos, erros }) => {
    const { pedir } = await entrar();
    const passos = (await pedir('GET', '/api/TiposChamado/1/Campos')).json() as PassoGeracaoCamposDTO[];
    const res = await pedir('POST', '/api/RegistrosChamados/PostDados/', {
      dadosChamado: preenchidos(passos, 1, valores),
      cadastros: [],
      servicos: [],
      documentos,
    });
    expect(res.statusCode).toBe(400);
    // The whole `modelState` is compared, so an unexpected second error fails the case too.
    expect(res.json().modelState).toEqual(erros);
  });

  it('recusa campos que não são do tipo, o tipo que exige documento sem ele e a religação com débitos', async () => {
    const { pedir } = await entrar();
    const passos = (await pedir('GET', '/api/TiposChamado/3/Campos')).json() as PassoGeracaoCamposDTO[];
    // Type 3 demands an attachment, so complete fields with an empty document list must give this
    // one error and no other.
    const semDocumento = await pedir('POST', '/api/RegistrosChamados/PostDados/', { dadosChamado: preenchidos(passos, 3), documentos: [] });
    expect(semDocumento.json().modelState).toEqual({ documentos: ['Este tipo de solicitação exige ao menos um documento anexado.'] });
    // `slice(1)` drops the first field, Nome. A PDF is attached so that the missing document does
    // not add its own error; it carries no `type`, only a name and content.
    const faltando = await pedir('POST', '/api/RegistrosChamados/PostDados/', {
      dadosChamado: preenchidos(passos, 3).slice(1),
      documentos: [{ name: 'rg.pdf', content: PDF }],
    });
    expect(faltando.json().modelState).toEqual({ dadosChamado: ['O campo Nome não foi enviado.'] });

    const comDebitos = await entrar(305001);
    // The post goes out without asking for the fields first, so the debt rule must hold at
    // registration too. The body has a single field and may cause other errors, which is why only
    // `tipoChamadoId` is read from the answer.
    const religacao = await comDebitos.pedir('POST', '/api/RegistrosChamados/PostDados/', {
      dadosChamado: [{ id: 2001, tipo: 3, dados: 'D', tipoChamadoId: 2 }],
    });
    expect(religacao.json().modelState.tipoChamadoId).toEqual([
      'Existem débitos vencidos para esta ligação. Regularize os débitos antes de solicitar a religação.',
    ]);
  });

  it('só o responsável pela ligação registra', async () => {
    const { pedir } = await entrar(123457);
    const res = await pedir('POST', '/api/RegistrosChamados/PostDados/', { dadosChamado: [], documentos: [] });
    // An empty request would fail validation as well; getting 403 shows that the account is
    // checked before the body is looked at.
    expect([res.statusCode, res.json()]).toEqual([403, { message: TEXTO_SO_RESPONSAVEL }]);
  });

  it('aceita cinco documentos de quase 2 MiB num pedido', async () => {
    const { pedir } = await entrar();
    const passos = (await pedir('GET', '/api/TiposChamado/1/Campos')).json() as PassoGeracaoCamposDTO[];
    // 5 header bytes plus 2,097,146 zero bytes make 2,097,151, one byte under 2 MiB. In base64
    // that is 2,796,204 characters, so five documents take 13,981,020 and fit the route's
    // 16,777,216 byte limit with room for the fields.
    const grande = Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(2 * 1024 * 1024 - 6)]).toString('base64');
    const documentos = Array.from({ length: 5 }, (_, i) => ({ type: 'application/pdf', name: `${i}.pdf`, content: grande }));
    const res = await pedir('POST', '/api/RegistrosChamados/PostDados/', { dadosChamado: preenchidos(passos, 1), documentos });
    expect(res.statusCode).toBe(200);
  });
});

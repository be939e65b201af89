/*
 * Plays a visitor without a login through two public forms: a service request for a street and a
 * registration update for a connection. Both follow the same path: ask for the form's steps, fill
 * them with `preencher`, then post the answers with the documents. `servidor` creates the server
 * on first use in a test and returns the function that sends requests. Most refusal cases change
 * one value in a body that would otherwise pass, so the expected text points at a single rule.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { LogradouroFonetica } from '../../src/app/api/chamadoPublico';
import type { PassoGeracaoCamposDTO } from '../../src/app/api/solicitacoes';
import { fonetica } from '../mundo/chamadosPublicos';
import { testServer } from '../testing';

let app: FastifyInstance | undefined;
// Clearing `app` matters because `servidor` reuses whatever it holds. Without it, the next test
// would get the closed server, and its own settings would be ignored.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Only the start of a PDF, in base64, which is enough for the uploads accepted below.
 */
const PDF = Buffer.from('%PDF-1.7 documento').toString('base64');
/**
 * Just a few opening bytes, also in base64. It serves both as a valid photo and as the content of
 * the false PDF.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');

/** Public calls carry no login; a stale token must not matter either. */
function servidor(settings: unknown = {}) {
  // The settings count only on the first call in a test, since `??=` keeps an existing server. The
  // fixed date keeps answers that depend on the day the same on every run, and the spread after it
  // lets a test override it.
  const instancia = (app ??= testServer({ dataAtual: '2026-03-10T10:00', ...(settings as object) }));
  return (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    instancia.inject({ method, url, headers: { authorization: 'Bearer vencido' }, ...(payload === undefined ? {} : { payload: payload as object }) });
}

/** Every field with a value that passes, the read-only and hidden ones as served. */
function preencher(passos: PassoGeracaoCamposDTO[], valores: Record<string, unknown> = {}, tipoChamadoId?: string) {
  // The first match wins. A value given by the test comes first, and `Object.hasOwn` lets an empty
  // one count, as in `NOME: ''`. Fields with `tipoCampo` 1 or 3 and optional ones then keep the
  // served value. What remains is filled by `tipoId`: 1 for type 3, a CPF for type 14, plain text
  // for the others. `tipoChamadoId` is added to each answer only when the caller passes it.
  return passos
    .flatMap((p) => p.campos)
    .map((c) => ({
      id: c.campoId,
      tipo: c.tipoId,
      dados: Object.hasOwn(valores, c.campoTabela)
        ? valores[c.campoTabela]
        : c.tipoCampo === 1 || c.tipoCampo === 3 || !c.obrigatoriedade
          ? c.valor
          : c.tipoId === 3
            ? 1
            : c.tipoId === 14
              ? '52998224725'
              : 'preenchido',
      ...(tipoChamadoId === undefined ? {} : { tipoChamadoId }),
    }));
}

describe('fonetica', () => {
  // Each pair is compared through its two keys and never with a fixed key, so the form of the key
  // may change as long as words that sound alike still meet.
  it.each([
    ['Conceição', 'Conseisão'],
    ['Palmeiras', 'palmeiraz'],
    ['Sítio Velho', 'SITIO VELHO'],
    ['Brasil', 'Brazil'],
  ])('%s soa como %s', (a, b) => expect(fonetica(a)).toBe(fonetica(b)));
});

describe('solicitação pública por rua', () => {
  it('acha as ruas pelo som, uma linha por bairro ou por imóvel do número, e os tipos públicos', async () => {
    const pedir = servidor();
    // The query goes into the address as written, so callers escape it themselves, as with `%20`.
    const ruas = (q: string) => pedir('GET', `/api/Logradouros/ListaLogradourosDescricao?${q}`).then((r) => r.json() as LogradouroFonetica[]);
    expect((await ruas('descricao=avenida%20brazil')).map((r) => [r.endereco, r.numeroImovel])).toEqual([
      ['Avenida Brasil - Jardim América', null],
      ['Avenida Brasil - Vila Nova', null],
    ]);
    // With a number the rows stand for properties, not districts: two apartments share number 120
    // and differ only in `complemento`, so each gets its own row.
    expect((await ruas('descricao=palmeiras&numero=120')).map((r) => [r.endereco, r.complemento])).toEqual([
      ['Rua das Palmeiras, 120 - Apto 31 - Centro', 'Apto 31'],
      ['Rua das Palmeiras, 120 - Apto 32 - Centro', 'Apto 32'],
    ]);
    expect(await ruas('descricao=conseisao&numero=9')).toEqual([
      { endereco: 'Rua Conceição, 9 - Centro', logradouroId: 505, bairroId: 11, numeroImovel: '9', complemento: '' },
    ]);
    // A street that matches nothing is an empty list, while a blank description is refused.
    expect(await ruas('descricao=inexistente')).toEqual([]);
    expect((await pedir('GET', '/api/Logradouros/ListaLogradourosDescricao?descricao=')).statusCode).toBe(400);
    expect((await pedir('GET', '/api/Atendimentos/TiposChamadoNaoLogado')).json()).toEqual([
      { tipoChamadoId: 1, descricao: 'Vazamento na calçada' },
      { tipoChamadoId: 2, descricao: 'Religação de água' },
      { tipoChamadoId: 3, descricao: 'Troca de titularidade' },
    ]);
    expect((await pedir('GET', '/api/TiposChamado/Obter?tipoChamadoId=3')).json()).toMatchObject({ obrigaAnexarDocumentoAgencia: true });
    expect((await pedir('GET', '/api/Atendimentos/1/InstrucoesSolicitaNovoServicoNaoLogado')).body).toContain('**ponto exato**');
  });

  it('o número obrigatório é conferido quando o cliente o exige', async () => {
    const pedir = servidor({ parametros: { obrigaNumeroSolicitacaoServico: true } });
    expect((await pedir('GET', '/api/RegistrosChamados/ParametrosRegistroChamado')).json()).toEqual({ obrigaNumeroSolicitacaoServico: true });
    // A search without `numero` succeeds in the test above, so this 400 comes from the parameter
    // alone.
    expect((await pedir('GET', '/api/Logradouros/ListaLogradourosDescricao?descricao=palmeiras')).statusCode).toBe(400);
  });

  it('os passos mudam com a rua e o tipo, e as recusas vêm com a razão', async () => {
    const pedir = servidor();
    const campos = (q: string) => pedir('GET', `/api/TiposChamado/CamposNaoLogado?${q}`);
    const urbana = (await campos('tipoChamadoId=1&logradouroId=501&numero=120')).json() as PassoGeracaoCamposDTO[];
    expect(urbana.map((p) => p.descricao)).toEqual(['Local', 'Solicitante']);
    // The first two fields arrive filled from the query: street 501 with number 120 gives "Rua das
    // Palmeiras, 120" and "120". With an empty number, as for street 504 below, the address is the
    // street name alone.
    expect(urbana[0]!.campos.slice(0, 2).map((c) => c.valor)).toEqual(['Rua das Palmeiras, 120', '120']);
    const rural = (await campos('tipoChamadoId=1&logradouroId=504&numero=')).json() as PassoGeracaoCamposDTO[];
    expect(rural.map((p) => p.descricao)).toEqual(['Local', 'Solicitante', 'Acesso ao local']);
    expect(rural[0]!.campos[0]!.valor).toBe('Estrada do Sítio Velho');

    // Type 3 needs a number, type 2 is refused at 122 for overdue debts, and the word "null" is
    // not taken as a number. These refusals carry `descricao`, whereas the posted form answers
    // with `message`.
    for (const [consulta, descricao] of [
      ['tipoChamadoId=3&logradouroId=501&numero=', 'Informe o número do imóvel para solicitar a troca de titularidade.'],
      ['tipoChamadoId=2&logradouroId=501&numero=122', 'Existem débitos vencidos para este imóvel. Regularize os débitos antes de solicitar a religação.'],
      ['tipoChamadoId=1&logradouroId=501&numero=null', 'Número do imóvel inválido.'],
    ]) {
      // The query is handed to `expect` as its label, so a failure names the row that broke.
      const resposta = await campos(consulta!);
      expect([resposta.statusCode, resposta.json()], consulta).toEqual([400, { descricao }]);
    }
    // The same type and street pass at number 120, so the refusal above belongs to the property at
    // 122 and not to the type.
    expect((await campos('tipoChamadoId=2&logradouroId=501&numero=120')).statusCode).toBe(200);
    expect((await campos('tipoChamadoId=1&logradouroId=999&numero=')).statusCode).toBe(404);
  });

  it('registra com o tipo em texto e devolve o resumo; recusa campos, endereço alterado e documentos falsos', async () => {
    const pedir = servidor();
    const passos = (await pedir('GET', '/api/TiposChamado/CamposNaoLogado?tipoChamadoId=1&logradouroId=501&numero=120')).json() as PassoGeracaoCamposDTO[];
    // `valores` changes single answers inside the form, while `extra` is spread last and replaces
    // whole top-level keys such as `bairroId`.
    const corpo = (valores: Record<string, unknown> = {}, extra: object = {}) => ({
      dadosChamado: preencher(passos, { NOME: 'Maria Souza', ...valores }, '1'),
      cadastros: [],
      servicos: [],
      documentos: [{ type: 'application/pdf', name: 'foto.pdf', content: PDF }],
      logradouroId: 501,
      bairroId: 11,
      numeroImovel: '120',
      ...extra,
    });
    // The order must match the expected texts further down. The type is accepted as the text '1'
    // but refused as the number 1, and district 14 fails because street 501 is sent with district
    // 11 in the accepted body.
    const recusas: [string, object][] = [
      ['sem nome', corpo({ NOME: '' })],
      ['endereço trocado', corpo({ ENDERECO: 'Outra rua' })],
      ['tipo em número', { ...corpo(), dadosChamado: corpo().dadosChamado.map((d) => ({ ...d, tipoChamadoId: 1 })) }],
      ['número "null"', corpo({}, { numeroImovel: 'null' })],
      ['bairro de outra rua', corpo({}, { bairroId: 14 })],
      ['PDF que não é', corpo({}, { documentos: [{ type: 'application/pdf', name: 'falso.pdf', content: JPEG }] })],
    ];
    const textos: string[][] = [];
    for (const [caso, payload] of recusas) {
      const resposta = await pedir('POST', '/api/RegistrosChamados/NaoLogado', payload);
      expect(resposta.statusCode, caso).toBe(400);
      const { message, modelState } = resposta.json() as { message: string; modelState: Record<string, string[]> };
      expect(message).toBe('A solicitação não foi registrada. Verifique os campos e os documentos.');
      // The field names are dropped and only the texts kept. As each expected list holds one text,
      // a case also fails if an untouched field starts to complain.
      textos.push(Object.values(modelState).flat());
    }
    expect(textos).toEqual([
      ['O campo Nome do solicitante é obrigatório.'],
      ['O campo Endereço não pode ser alterado.'],
      ['Escolha um tipo de chamado.'],
      ['Número do imóvel inválido.'],
      ['Escolha um logradouro da lista.'],
      ['O conteúdo do arquivo falso.pdf não é um PDF válido.'],
    ]);

    // The unchanged body passes after six refusals and still gets number 7001. The last test of
    // the file also gets 7001, after three, so a refused request uses up no number.
    const resposta = await pedir('POST', '/api/RegistrosChamados/NaoLogado', corpo());
    expect(resposta.json()).toEqual({
      chamadoId: 7001,
      ordemServicoId: 1401,
      nomeSolicitante: 'Maria Souza',
      descricaoAtendimento: 'Atendimento pela Página Pública do Portal',
      descricaoTipoChamado: 'Vazamento na calçada',
    });
  });

  it('o tipo que exige documento recusa o envio sem nenhum', async () => {
    const pedir = servidor();
    // Type 3 is the one that `Obter` reports with `obrigaAnexarDocumentoAgencia`. The number 45 is
    // needed here, because without one this type is refused before any step is served.
    const passos = (await pedir('GET', '/api/TiposChamado/CamposNaoLogado?tipoChamadoId=3&logradouroId=503&numero=45')).json() as PassoGeracaoCamposDTO[];
    const resposta = await pedir('POST', '/api/RegistrosChamados/NaoLogado', {
      dadosChamado: preencher(passos, {}, '3'),
      cadastros: [],
      servicos: [],
      documentos: [],
      logradouroId: 503,
      bairroId: 13,
      numeroImovel: '45',
    });
    // The refusal is filed under `documentos`, since it concerns the attachments and not one of
    // the form's fields.
    expect(resposta.json()).toMatchObject({ modelState: { documentos: ['Este tipo de solicitação exige ao menos um documento anexado.'] } });
  });
});

describe('atualização cadastral pública', () => {
  it('os parâmetros, as instruções do cliente e os passos da ligação com o dígito certo', async () => {
    // Both parameters are set here to show that they reach the answers. The next test leaves them
    // out and sees `instrucoes: null` and a minimum of 2 documents.
    const pedir = servidor({ parametros: { qtdDocumentosAtualizacaoCadastral: 3, instrucoesAtualizacaoCadastral: 'Traga o **RG**.' } });
    expect((await pedir('GET', '/api/RegistrosChamados/ParametrosAtualizacaoCadastral')).json()).toEqual({
      tituloCadastro: 'Ligação',
      tituloDigito: 'Dígito',
      mensagemAtualizacaoCadastral: 'Anexe os documentos pedidos acima (frente e verso).',
      qtdDocumentosAtualizacaoCadastral: 3,
    });
    expect((await pedir('GET', '/api/TiposChamado/ObterTiposChamado')).json()).toEqual({ instrucoes: 'Traga o **RG**.' });
    const passos = (await pedir('GET', '/api/TiposChamado/CamposAtualizacaoCadastral?ligacaoId=12345&digito=6&tarefa=01')).json() as PassoGeracaoCamposDTO[];
    expect(passos[0]!.campos.slice(0, 2).map((c) => c.valor)).toEqual(['12345', 'Rua das Palmeiras, 120 - Apto 31 - Centro']);
    // A wrong digit and an unknown connection get the same text, so the answer does not tell which
    // of the two was wrong. Connection 410020 is sent with its right digit and is refused for
    // being excluded.
    for (const [consulta, descricao] of [
      ['ligacaoId=12345&digito=7&tarefa=01', 'Ligação ou dígito verificador não confere.'],
      ['ligacaoId=999&digito=1&tarefa=01', 'Ligação ou dígito verificador não confere.'],
      ['ligacaoId=410020&digito=4&tarefa=01', 'Esta ligação está excluída e não pode ter o cadastro atualizado.'],
      ['ligacaoId=abc&digito=1&tarefa=01', 'Informe a ligação e o dígito com algarismos.'],
    ]) {
      const resposta = await pedir('GET', `/api/TiposChamado/CamposAtualizacaoCadastral?${consulta}`);
      expect([resposta.statusCode, resposta.json()], consulta).toEqual([400, { descricao }]);
    }
  });

  it('exige o mínimo de documentos, CPF ou CNPJ válido e a ligação servida, e recusa com "dados"', async () => {
    const pedir = servidor();
    expect((await pedir('GET', '/api/TiposChamado/ObterTiposChamado')).json()).toEqual({ instrucoes: null });
    const passos = (await pedir('GET', '/api/TiposChamado/CamposAtualizacaoCadastral?ligacaoId=305001&digito=9&tarefa=01')).json() as PassoGeracaoCamposDTO[];
    const foto = (n: number) => ({ type: 'image/jpeg', name: `Atualização de CPF Mobile ${n}.jpg`, content: JPEG });
    // Posts to the same address as the street request, but with no street, district or number, and
    // with no `tipoChamadoId` in the answers because `preencher` gets no third argument.
    const enviar = (valores: Record<string, unknown>, documentos: object[]) =>
      pedir('POST', '/api/RegistrosChamados/NaoLogado', { dadosChamado: preencher(passos, { NOME: 'Carlos Lima', ...valores }), documentos });
    // The rows break one rule each: too few documents, a bad CPF, a connection other than the one
    // served. Eleven equal digits satisfy the check-digit sum (weights 10 to 2 add up to 54, and
    // 540 mod 11 is 1), so they need a rule of their own. The texts come as a flat list in
    // `dados`, not in `modelState`.
    for (const [valores, documentos, dados] of [
      [{}, [foto(1)], ['Envie ao menos 2 documentos.']],
      [{ CPF_CNPJ: '11111111111' }, [foto(1), foto(2)], ['O CPF ou CNPJ informado não é válido.']],
      [{ LIGACAO: '999' }, [foto(1), foto(2)], ['O cadastro informado não foi encontrado.']],
    ] as const) {
      // The spread makes a plain array of the read-only tuple that `as const` produces, which
      // `enviar` would not accept.
      const resposta = await enviar(valores, [...documentos]);
      expect([resposta.statusCode, resposta.json()]).toEqual([
        400,
        { message: 'A solicitação não foi registrada. Verifique os campos e os documentos.', dados },
      ]);
    }
    // The field takes a CNPJ as well as a CPF, and a photo and a PDF together meet the minimum of
    // two documents.
    const resposta = await enviar({ CPF_CNPJ: '11222333000181' }, [foto(1), { type: 'application/pdf', name: 'rg.pdf', content: PDF }]);
    expect(resposta.json()).toMatchObject({ chamadoId: 7001, nomeSolicitante: 'Carlos Lima', descricaoTipoChamado: 'Atualização Cadastral' });
  });
});

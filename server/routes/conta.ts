/*
 * Registers the bill endpoints on a Fastify app and answers them from the `mundo` world object.
 * Raw input goes through small parsers, which throw HttpError 400 on a bad value. Inside the
 * plugin the guards build on one another: `conta` finds the bill, `podeEmitir` applies the issuing
 * rules, and `contaAvulsa` and `agrupamentoDa` combine the two for a single bill and for a
 * grouping. A business refusal is thrown as RecusaMundo, so the handlers themselves hold little
 * more than the success path.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ContribuicaoConta, DadosEmail, EmailLigacao, EnvioEmailLote, EnvioSegundaVia } from '../../src/app/api/contas';
import { ligacaoDaRequisicao } from '../auth';
import '../context';
import { diasEntre, textoMes } from '../mundo/datas';
import { FILTRO_ABERTAS, FILTRO_PAGAS, FILTRO_TODAS, RecusaMundo } from '../mundo/mundo';
import { cabecalhoDe, pdfAgrupamento, pdfContas } from '../mundo/pdf';
import type { ContaRegistro } from '../mundo/registros';
import { HttpError } from '../pipeline';
import { textoJson, textoPuro } from '../respostaTexto';

export const TEXTO_EMAIL_INVALIDO = 'Informe um endereço de e-mail válido.';
export const TEXTO_SEM_CODIGO_BARRAS = 'Esta conta não possui código de barras.';
export const TEXTO_CONTA_AGRUPADA = 'Esta conta faz parte de um agrupamento: emita o agrupamento.';
export const TEXTO_CONTA_NAO_AGRUPADA = 'Esta conta não faz parte de um agrupamento.';

// The back end's own, looser check; the portal checks the address more closely before sending.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Consulta = Record<string, string | undefined>;

function inteiro(valor: unknown, nome: string): number {
  // JSON bodies bring numbers, query strings bring digits as text. The pattern must run before
  // Number, because Number('') is 0 and Number('1e3') is 1000; here both become NaN and end as a
  // 400. A value such as ' 12 ' passes, since Number also ignores the outer spaces.
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' && /^-?\d+$/.test(valor.trim()) ? Number(valor) : NaN;
  // Besides NaN this refuses 1.5 and anything beyond 2^53 - 1, where two different ids could round
  // to the same number. Zero and negative numbers pass, so a caller that needs a range must check
  // it.
  if (!Number.isSafeInteger(numero)) throw new HttpError(400, `O parâmetro ${nome} deve ser um número inteiro.`);
  return numero;
}

/**
 * Returns the address exactly as received. Nothing is trimmed, so a space before or after it fails
 * the pattern and gives a 400.
 */
function email(valor: unknown): string {
  if (typeof valor !== 'string' || !EMAIL.test(valor)) throw new HttpError(400, TEXTO_EMAIL_INVALIDO);
  return valor;
}

function corpo<T>(request: FastifyRequest): Partial<T> {
  const dados = request.body;
  // null and arrays also have typeof 'object', hence the two extra tests. The fields remain
  // unchecked, as the cast proves nothing at run time: a handler must still validate those it
  // uses.
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) throw new HttpError(400, 'Envie os dados do envio em JSON.');
  return dados as Partial<T>;
}

function listaDeIds(valor: unknown): number[] {
  if (!Array.isArray(valor) || valor.length === 0) throw new HttpError(400, 'Escolha ao menos uma conta.');
  const ids = valor.map((id) => inteiro(id, 'contaId'));
  // Compared after conversion, so [12, "12"] is refused: the list has two entries, but the set
  // holds one.
  if (new Set(ids).size !== ids.length) throw new HttpError(400, 'A mesma conta foi escolhida mais de uma vez.');
  return ids;
}

const referencia = (c: ContaRegistro) => textoMes(c.referencia);

/** A PDF for the web download: its bytes in base64, named by Content-Disposition. */
function documento(reply: FastifyReply, nome: string, bytes: Uint8Array): FastifyReply {
  return reply.type('application/pdf').header('Content-Disposition', `attachment; filename="${nome}"`).send(Buffer.from(bytes).toString('base64'));
}

/**
 * The bill list and what it does with a bill: block check, the monthly
 * contribution on a bill, e-mail of one bill, of a grouping or of a batch,
 * bar codes and the batch and grouping PDFs. Every bill is looked up in the
 * token's connection (another connection's answers 404), and every action
 * checks the block again, whatever the portal asked first.
 */
export const contaRoutes: FastifyPluginAsync = async (app) => {
  // Taken once, when the plugin is registered, so app.portal must already be in place by then.
  const { mundo } = app.portal;

  // Accepts the raw parameter: a missing or malformed id stops in `inteiro` with a 400 before the
  // lookup, and the 404 is left for well-formed ids.
  function conta(request: FastifyRequest, contaId: unknown): ContaRegistro {
    const c = mundo.conta(ligacaoDaRequisicao(request).cdc, inteiro(contaId, 'contaId'));
    if (!c) throw new HttpError(404, 'Conta não encontrada.');
    return c;
  }

  /** The back end's rules for issuing a bill: its block, and the days after the due date beyond which an open bill is not issued. */
  function podeEmitir(c: ContaRegistro): void {
    // Tested first, so a bill that is both blocked and too old is refused with the text of its
    // block.
    if (c.bloqueio) throw new RecusaMundo(c.bloqueio);
    const limite = mundo.parametrosConta().quantidadeDiasAtrasoMaximoImpressao;
    // A limit of 0 or none switches the age rule off, and a paid bill is exempt from it. With a
    // limit of 60, a bill 60 days past due still passes and one at 61 days is refused.
    if (limite && !c.pagamento && diasEntre(c.vencimento, mundo.hoje()) > limite) {
      throw new RecusaMundo(`A conta ${referencia(c)} venceu há mais de ${limite} dias e não pode mais ser emitida. Procure o atendimento.`);
    }
  }

  /** A bill that may be issued on its own: not blocked, not in a grouping. */
  function contaAvulsa(request: FastifyRequest, contaId: unknown): ContaRegistro {
    const c = conta(request, contaId);
    podeEmitir(c);
    // Comes after podeEmitir, so a blocked bill in a grouping reports its block rather than the
    // advice to issue the grouping.
    if (mundo.codigoRetencao(c) === 6) throw new RecusaMundo(TEXTO_CONTA_AGRUPADA);
    return c;
  }

  // Finds the grouping through one of its bills, so the caller needs no grouping id.
  function agrupamentoDa(request: FastifyRequest, contaId: unknown) {
    const c = conta(request, contaId);
    const agrupamento = mundo.agrupamento(c.cdc, { contaId: c.contaId });
    if (!agrupamento) throw new RecusaMundo(TEXTO_CONTA_NAO_AGRUPADA);
    // The grouping is issued whole or not at all: the first bill that podeEmitir refuses throws
    // out of the loop and refuses the rest with it.
    agrupamento.contas.forEach(podeEmitir);
    return agrupamento;
  }

  app.get<{ Querystring: Consulta }>('/api/Contas', async (request) => {
    const filtro = inteiro(request.query['filtro'], 'filtro');
    // `inteiro` lets through whole numbers in general, so the filter is held to the three known
    // values before it reaches listaContas.
    if (![FILTRO_TODAS, FILTRO_ABERTAS, FILTRO_PAGAS].includes(filtro)) throw new HttpError(400, 'Filtro de contas desconhecido.');
    return mundo.listaContas(ligacaoDaRequisicao(request).cdc, filtro);
  });

  app.get('/api/Contas/ParametrosImpressaoConta', async () => mundo.parametrosConta());

  app.get<{ Querystring: Consulta }>('/api/Contas/VerificaBloqueio', async (request) => {
    // The answer is either true or the thrown refusal, never false. A grouped bill that is not
    // blocked or too old also gets true, because the grouping test belongs to contaAvulsa.
    podeEmitir(conta(request, request.query['contaId']));
    return true;
  });

  app.get<{ Querystring: Consulta }>('/api/Servicos/ServicoContribuicaoConta', async (request): Promise<ContribuicaoConta> => {
    const c = conta(request, request.query['contaId']);
    return { contribuicaoAtivada: mundo.contribuicaoNaConta(c.cdc, c) };
  });

  app.post<{ Querystring: Consulta }>('/api/Servicos/RemoveServicoContribuicaoConta', async (request, reply) => {
    const c = conta(request, request.query['contaId']);
    mundo.removerContribuicao(c.cdc, c.contaId);
    return textoPuro(reply, `Contribuição retirada da conta ${referencia(c)}.`);
  });

  app.get<{ Querystring: Consulta }>('/api/SegundaVia/BuscaEmail', async (request): Promise<DadosEmail> => {
    const { cdc } = ligacaoDaRequisicao(request);
    // Zero stands for "not given" in both parameters, and a missing one counts as zero. An empty
    // one (`contaId=`) is not replaced by `??` and gives a 400.
    const contaId = inteiro(request.query['contaId'] ?? '0', 'contaId');
    const numero = inteiro(request.query['numeroCarne'] ?? '0', 'numeroCarne');
    // The bill wins when both numbers are given. Going through `conta` makes sure that it belongs
    // to this connection before its e-mail data is read.
    if (contaId) return mundo.dadosEmail(cdc, { contaId: conta(request, contaId).contaId });
    // With neither a bill nor a carnê, the answer is for the connection as a whole.
    if (!numero) return mundo.dadosEmail(cdc);
    // The number alone does not identify a carnê: the lookup takes all three values, so leaving
    // out one of the others searches with 0 in its place.
    const chave = {
      numero,
      exercicio: inteiro(request.query['exercicioCarne'] ?? '0', 'exercicioCarne'),
      tributo: inteiro(request.query['tributoCarne'] ?? '0', 'tributoCarne'),
    };
    if (!mundo.carne(cdc, chave)) throw new HttpError(404, 'Carnê não encontrado.');
    return mundo.dadosEmail(cdc, chave);
  });

  app.get('/api/SegundaVia/BuscaEmailLigacao', async (request): Promise<EmailLigacao> => ({ email: mundo.emailLigacao(ligacaoDaRequisicao(request).cdc) }));

  app.post('/api/SegundaVia/EnviarEmail', async (request, reply) => {
    const envio = corpo<EnvioSegundaVia>(request);
    const c = contaAvulsa(request, envio.contaId);
    // Must stay ahead of salvarEmail, so that an invalid address ends in a 400 with nothing
    // stored.
    const para = email(envio.emailTo);
    // The body is unchecked JSON, so the strict comparison counts: the text "true" or the number 1
    // does not replace the stored address.
    if (envio.atualizarEmail === true) mundo.salvarEmail(c.cdc, para);
    return textoJson(reply, `Segunda via da conta ${referencia(c)} enviada para ${para}.`);
  });

  app.post('/api/SegundaVia/EnviarAgrupamentoEmail', async (request, reply) => {
    const envio = corpo<EnvioSegundaVia>(request);
    const agrupamento = agrupamentoDa(request, envio.contaId);
    const para = email(envio.emailTo);
    if (envio.atualizarEmail === true) mundo.salvarEmail(agrupamento.cdc, para);
    return textoPuro(reply, `Agrupamento de contas ${agrupamento.agrupamentoId} enviado para ${para}.`);
  });

  app.post('/api/SegundaVia/EnviarEmailLote', async (request, reply) => {
    const envio = corpo<EnvioEmailLote>(request);
    // Run for its refusals alone, the returned bills being dropped. One bill that may not be
    // issued refuses the whole batch.
    listaDeIds(envio.contas).forEach((id) => contaAvulsa(request, id));
    email(envio.emailTo);
    return reply.code(200).send();
  });

  app.get<{ Querystring: Consulta }>('/api/SegundaVia/ObterBarraConta', async (request, reply) => {
    const { agrupamento } = request.query;
    if (agrupamento === 'true') return textoJson(reply, mundo.codigoBarrasAgrupamento(agrupamentoDa(request, request.query['contaId'])).linhaDigitavel);
    // A missing parameter means false. Other spellings, such as 1 or TRUE, are refused instead of
    // being silently read as a request for the single bill.
    if (agrupamento !== undefined && agrupamento !== 'false') throw new HttpError(400, 'O parâmetro agrupamento deve ser true ou false.');
    const codigo = mundo.codigoBarrasConta(contaAvulsa(request, request.query['contaId']));
    // A single bill may have no bar code, which is a business refusal and not a 404, since the
    // bill itself was found.
    if (!codigo) throw new RecusaMundo(TEXTO_SEM_CODIGO_BARRAS);
    return textoJson(reply, codigo.linhaDigitavel);
  });

  app.post('/api/SegundaVia/PDFSegundaViaEmLote', async (request, reply) => {
    const ligacao = ligacaoDaRequisicao(request);
    // The body is the bare array of ids, not an object. Every bill is checked before the PDF is
    // started, and `map` passes them on in the order they were sent.
    const contas = listaDeIds(request.body).map((id) => contaAvulsa(request, id));
    return documento(reply, `SegundaViaContas-${ligacao.cdc}.pdf`, await pdfContas(mundo, cabecalhoDe(app.portal, ligacao), contas));
  });

  app.get<{ Querystring: Consulta }>('/api/SegundaVia/AgrupamentoPDF', async (request, reply) => {
    const ligacao = ligacaoDaRequisicao(request);
    const agrupamento = agrupamentoDa(request, request.query['contaId']);
    return documento(reply, `Agrupamento-${agrupamento.agrupamentoId}.pdf`, await pdfAgrupamento(mundo, cabecalhoDe(app.portal, ligacao), agrupamento));
  });
};

import type { Carne, ParcelaCarne, ParcelaEmAtraso, ParametrosCarne } from '../../src/app/api/carnes';
import type { Conta, DadosEmail, ParametrosConta } from '../../src/app/api/contas';
import type { ContaParcelamento, ParametrosSelecao } from '../../src/app/api/contasParcelamento';
import type { DadosExtratoDebito } from '../../src/app/api/extratos';
import type { Restituicao } from '../../src/app/api/restituicoes';
import type { ContaSimulacao, HonorarioSimulacao } from '../../src/app/api/simulacaoParcelamento';
import { HttpError } from '../pipeline';
import type { Ligacao } from '../seed';
import type { ConsumoMes, EnvioAutoLeitura } from '../../src/app/api/consumo';
import type { CategoriaSimulacao, CategoriaTarifa, CamposSimulacao, FaixaSimulacao, ParametrosSimulacao } from '../../src/app/api/tarifas';
import { codigoBarras, type CodigoBarras, modulo10 } from './codigoBarras';
import { type AutoLeituraRegistrada, leituraAnterior, quadroConsumo, recusaAutoLeitura, recusaEnvioAutoLeitura } from './consumo';
import { compararMeses, dataHoraJson, dataJson, type Dia, diaDe, diasEntre, type Mes, mesDe, somarDias, textoMes } from './datas';
import { centavos, reais, somar } from './dinheiro';
import {
  type CarneRegistro,
  type CertidaoRegistro,
  type ContaRegistro,
  type LigacaoRegistro,
  materializar,
  type Pagamento,
  type ParcelaRegistro,
  type Registros,
} from './registros';
import type { ParametrosMundo, SementeMundo } from './semente';
import { categoriasSimulacao, faixasPreco, simular } from './tarifas';

/** A refusal the customer should read, answered as 400 unless said otherwise. */
export class RecusaMundo extends HttpError {
  constructor(mensagem: string, status = 400) {
    super(status, mensagem);
  }
}

/** Filter of the bill list, as "Contas?filtro=" sends it. */
export const FILTRO_TODAS = 0;
export const FILTRO_ABERTAS = 1;
export const FILTRO_PAGAS = 2;

/** A grouping: bills billed together under one slip. */
export interface Agrupamento {
  agrupamentoId: number;
  cdc: number;
  contas: ContaRegistro[];
  /** The latest due date of its bills. */
  vencimento: Dia;
  /** Sum of the bills' corrected totals, in cents. */
  total: number;
  /** Made by the debt agreement (and undone by it), not seeded. */
  doAcordo: boolean;
}

/** A paid bill or instalment, for the payment statement. */
export interface PagamentoExtrato {
  tipo: 'conta' | 'parcela';
  /** "Conta 03/2026" or "Carnê 7001/2026 - parcela 3". */
  descricao: string;
  vencimento: Dia;
  /** The item's amount, in cents. */
  valor: number;
  pagamento: Pagamento;
}

export interface ParcelaDoCarne {
  carne: CarneRegistro;
  parcela: ParcelaRegistro;
}

/** Identifies a booklet; `tributo` is checked only when given. */
export interface ChaveCarne {
  numero: number;
  exercicio: number;
  tributo?: number;
}

/** What the screens change, per server; "reiniciar" of the test control puts it back. */
class EstadoMundo {
  emails = new Map<number, string>();
  /** Connections whose monthly contribution is on. */
  contribuicoesAtivadas = new Set<number>();
  /** The amount each connection saved last, kept when it switches the contribution off. */
  valoresContribuicao = new Map<number, number>();
  contribuicoesRemovidas = new Set<number>();
  /** contaId → grouping made by the agreement. */
  agrupamentosDoAcordo = new Map<number, number>();
  proximoAgrupamento = 390_001;
  pagamentosContas = new Map<number, Pagamento>();
  pagamentosParcelas = new Map<number, Pagamento>();
  /** carneParcelaId → new deadline set with the late charges. */
  acrescimos = new Map<number, Dia>();
  autoLeituras: AutoLeituraRegistrada[] = [];
  /** Service-request numbers the world hands out. */
  proximoChamado = 482_001;
}

const ATRASO = (vencimento: Dia, hoje: Dia) => Math.max(0, diasEntre(vencimento, hoje));

/**
 * The demo world that the bill, booklet, statement and agreement routes read:
 * the seeded records of server/data/mundo/ for the stand-in's current date,
 * with what the screens changed laid over them. Every function is scoped to
 * the connection it is given: another connection's id finds nothing.
 */
export class Mundo {
  private estado = new EstadoMundo();
  private cache: { hoje: Dia; registros: Registros } | undefined;

  constructor(
    private readonly semente: SementeMundo,
    /** The stand-in's current instant (the `dataAtual` setting). */
    private readonly relogio: () => Date = () => new Date(),
  ) {
    this.registros();
  }

  get parametros(): ParametrosMundo {
    return this.semente.parametros;
  }

  agora(): Date {
    return this.relogio();
  }

  hoje(): Dia {
    return diaDe(this.relogio());
  }

  reiniciar(): void {
    this.estado = new EstadoMundo();
  }

  private registros(): Registros {
    const hoje = this.hoje();
    if (this.cache?.hoje !== hoje) this.cache = { hoje, registros: materializar(this.semente, hoje) };
    return this.cache.registros;
  }

  /** The connection's records with the screens' changes; undefined for a connection without any. */
  ligacao(cdc: number): LigacaoRegistro | undefined {
    const base = this.registros().ligacoes.get(cdc);
    if (!base) return undefined;
    const e = this.estado;
    return {
      ...base,
      email: e.emails.get(cdc) ?? base.email,
      contas: base.contas.map((c) => ({
        ...c,
        pagamento: e.pagamentosContas.get(c.contaId) ?? c.pagamento,
        agrupamentoId: e.agrupamentosDoAcordo.get(c.contaId) ?? c.agrupamentoId,
      })),
      carnes: base.carnes.map((carne) => ({
        ...carne,
        parcelas: carne.parcelas.map((p) => {
          const prazo = e.acrescimos.get(p.carneParcelaId);
          return {
            ...p,
            pagamento: e.pagamentosParcelas.get(p.carneParcelaId) ?? p.pagamento,
            ...(prazo ? { prazo, acrescimosLancados: true } : {}),
          };
        }),
      })),
    };
  }

  // ---------------------------------------------------------------- bills

  /** The connection's bills, newest reference first. */
  contas(cdc: number, filtro: number = FILTRO_TODAS): ContaRegistro[] {
    const contas = this.ligacao(cdc)?.contas ?? [];
    return contas
      .filter((c) => (filtro === FILTRO_ABERTAS ? !c.pagamento : filtro === FILTRO_PAGAS ? c.pagamento !== null : true))
      .sort((a, b) => compararMeses(b.referencia, a.referencia));
  }

  conta(cdc: number, contaId: number): ContaRegistro | undefined {
    return this.ligacao(cdc)?.contas.find((c) => c.contaId === contaId);
  }

  /** Open (unpaid) and launched: the bill is a debt. */
  contaEmAberto(c: ContaRegistro): boolean {
    return !c.pagamento && !c.naoLancada;
  }

  contaVencida(c: ContaRegistro): boolean {
    return this.contaEmAberto(c) && c.vencimento < this.hoje();
  }

  /** Valor, reversal, fine, interest, correction and fees, less the discount; in cents. */
  totalCorrigido(c: ContaRegistro): number {
    const { estornoParc, multa, juros, correcao, honorario, desconto } = c.encargos;
    return c.valor + estornoParc + multa + juros + correcao + honorario - desconto;
  }

  /** What the agreement and the simulation negotiate: valor, fine, interest and correction; the fees come as their own service. */
  totalNegociado(c: ContaRegistro): number {
    const { multa, juros, correcao } = c.encargos;
    return c.valor + multa + juros + correcao;
  }

  /** The amount of the bill's slip: the corrected total while open, the bill's amount once paid; in cents. */
  totalConta(c: ContaRegistro): number {
    return c.pagamento ? c.valor : this.totalCorrigido(c);
  }

  /** 6 for a bill in a grouping; otherwise as seeded. */
  codigoRetencao(c: ContaRegistro): number {
    return c.agrupamentoId !== null ? 6 : c.codigoRetencao;
  }

  temCodigoBarras(c: ContaRegistro): boolean {
    return c.codigoRetencao !== 7 && !c.naoLancada;
  }

  linhaConta(c: ContaRegistro): Conta {
    return {
      contaId: c.contaId,
      mes: c.referencia.mes,
      ano: c.referencia.ano,
      vencimento: dataJson(c.vencimento),
      total: reais(this.totalConta(c)),
      codigoRetencao: this.codigoRetencao(c),
      flagIndicaContaNaoLancada: c.naoLancada ? 'S' : 'N',
    };
  }

  /** "Contas?filtro=": 1 open, 2 paid, 0 every bill. */
  listaContas(cdc: number, filtro: number): Conta[] {
    return this.contas(cdc, filtro).map((c) => this.linhaConta(c));
  }

  parametrosConta(): ParametrosConta {
    return { ...this.parametros.parametrosConta, dataAtual: dataHoraJson(this.agora()) };
  }

  /** The bill's bar code; null for a bill without one (code 7, not launched). */
  codigoBarrasConta(c: ContaRegistro): CodigoBarras | null {
    if (!this.temCodigoBarras(c)) return null;
    return codigoBarras({ valor: this.totalConta(c), empresa: this.parametros.codigoEmpresa, vencimento: c.vencimento, cdc: c.cdc, documento: c.contaId });
  }

  /** "03/2026-7": the reference and its check digit. */
  referenciaComDigito(c: ContaRegistro): string {
    const mes = textoMes(c.referencia);
    return `${mes}-${modulo10(`${c.cdc}${c.referencia.ano}${mes.slice(0, 2)}`)}`;
  }

  // ---------------------------------------------------------------- groupings

  /** The grouping of that id, or the one the bill of that id belongs to. */
  agrupamento(cdc: number, id: { agrupamentoId: number } | { contaId: number }): Agrupamento | undefined {
    const contas = this.ligacao(cdc)?.contas ?? [];
    const agrupamentoId = 'agrupamentoId' in id ? id.agrupamentoId : contas.find((c) => c.contaId === id.contaId)?.agrupamentoId;
    if (agrupamentoId === undefined || agrupamentoId === null) return undefined;
    const membros = contas.filter((c) => c.agrupamentoId === agrupamentoId).sort((a, b) => compararMeses(a.referencia, b.referencia));
    if (!membros.length) return undefined;
    return {
      agrupamentoId,
      cdc,
      contas: membros,
      vencimento: membros.map((c) => c.vencimento).reduce((a, b) => (a > b ? a : b)),
      total: somar(membros.map((c) => this.totalConta(c))),
      doAcordo: membros.some((c) => this.estado.agrupamentosDoAcordo.has(c.contaId)),
    };
  }

  codigoBarrasAgrupamento(a: Agrupamento): CodigoBarras {
    return codigoBarras({ valor: a.total, empresa: this.parametros.codigoEmpresa, vencimento: a.vencimento, cdc: a.cdc, documento: a.agrupamentoId });
  }

  // ---------------------------------------------------------------- e-mail and contribution

  /**
   * "SegundaVia/BuscaEmail": the address on file for a bill or a booklet when
   * it has its own, else the connection's.
   */
  dadosEmail(cdc: number, objeto: { contaId: number } | ChaveCarne | null = null): DadosEmail {
    let proprio: string | null | undefined;
    if (objeto && 'contaId' in objeto) proprio = this.conta(cdc, objeto.contaId)?.email;
    else if (objeto) proprio = this.carne(cdc, objeto)?.email;
    return { email: proprio ?? this.emailLigacao(cdc), ...this.parametros.dadosEmail };
  }

  emailLigacao(cdc: number): string {
    return this.ligacao(cdc)?.email ?? '';
  }

  /** The "Salvar e-mail" tick: the address becomes the connection's e-mail for bills. */
  salvarEmail(cdc: number, email: string): void {
    this.estado.emails.set(cdc, email);
  }

  /** Whether the connection's monthly contribution is on, and the amount it saved last (if any). */
  contribuicao(cdc: number): { ativada: boolean; valor: number | undefined } {
    return { ativada: this.estado.contribuicoesAtivadas.has(cdc), valor: this.estado.valoresContribuicao.get(cdc) };
  }

  ativarContribuicao(cdc: number, valor: number): void {
    this.estado.contribuicoesAtivadas.add(cdc);
    this.estado.valoresContribuicao.set(cdc, valor);
  }

  desativarContribuicao(cdc: number): void {
    this.estado.contribuicoesAtivadas.delete(cdc);
  }

  /** An open bill carries the contribution while the connection has it on and the customer did not take it off this bill. */
  contribuicaoNaConta(cdc: number, c: ContaRegistro): boolean {
    return this.contribuicao(cdc).ativada && !c.pagamento && !this.contribuicaoRemovida(cdc, c.contaId);
  }

  /** The customer took the monthly contribution off this bill. */
  contribuicaoRemovida(cdc: number, contaId: number): boolean {
    return this.conta(cdc, contaId) !== undefined && this.estado.contribuicoesRemovidas.has(contaId);
  }

  /** False when the bill is not the connection's. */
  removerContribuicao(cdc: number, contaId: number): boolean {
    if (!this.conta(cdc, contaId)) return false;
    this.estado.contribuicoesRemovidas.add(contaId);
    return true;
  }

  // ---------------------------------------------------------------- booklets

  carnes(cdc: number): CarneRegistro[] {
    return this.ligacao(cdc)?.carnes ?? [];
  }

  carne(cdc: number, { numero, exercicio, tributo }: ChaveCarne): CarneRegistro | undefined {
    return this.carnes(cdc).find((c) => c.numero === numero && c.exercicio === exercicio && (tributo === undefined || c.tributo === tributo));
  }

  parcela(cdc: number, chave: ChaveCarne, numeroParcela: number): ParcelaDoCarne | undefined {
    const carne = this.carne(cdc, chave);
    const parcela = carne?.parcelas.find((p) => p.numeroParcela === numeroParcela);
    return carne && parcela ? { carne, parcela } : undefined;
  }

  parcelaPorId(cdc: number, carneParcelaId: number): ParcelaDoCarne | undefined {
    for (const carne of this.carnes(cdc)) {
      const parcela = carne.parcelas.find((p) => p.carneParcelaId === carneParcelaId);
      if (parcela) return { carne, parcela };
    }
    return undefined;
  }

  parcelaVencida(p: ParcelaRegistro): boolean {
    return !p.pagamento && p.vencimento < this.hoje();
  }

  /** The charges on the instalment: only once launched. */
  encargosParcela(p: ParcelaRegistro): { multa: number; juros: number; correcao: number } {
    return p.acrescimosLancados ? p.encargos : { multa: 0, juros: 0, correcao: 0 };
  }

  /** Amount of the instalment's slip, in cents. */
  totalParcela(p: ParcelaRegistro): number {
    const { multa, juros, correcao } = this.encargosParcela(p);
    return p.valor + multa + juros + correcao;
  }

  linhaCarne(c: CarneRegistro): Carne {
    return { numero: c.numero, exercicio: c.exercicio, tributo: c.tributo, valor: reais(somar(c.parcelas.map((p) => p.valor))) };
  }

  listaCarnes(cdc: number): Carne[] {
    return this.carnes(cdc).map((c) => this.linhaCarne(c));
  }

  linhaParcela(p: ParcelaRegistro): ParcelaCarne {
    const { multa, juros, correcao } = this.encargosParcela(p);
    return {
      carneParcelaId: p.carneParcelaId,
      numeroParcela: p.numeroParcela,
      referencia: textoMes(mesDe(p.vencimento)),
      dataVencimentoParcela: dataJson(p.vencimento),
      dataPrazoPagamento: dataJson(p.prazo),
      dataPagamento: p.pagamento ? dataJson(p.pagamento.data) : null,
      diasAtraso: p.pagamento ? 0 : ATRASO(p.vencimento, this.hoje()),
      valor: reais(p.valor),
      multa: reais(multa),
      juros: reais(juros),
      correcao: reais(correcao),
      total: reais(this.totalParcela(p)),
      bloqueiaImpressao: p.bloqueiaImpressao,
    };
  }

  /** "Carnes/Parcelas"; undefined when the booklet is not the connection's. */
  listaParcelas(cdc: number, chave: ChaveCarne): ParcelaCarne[] | undefined {
    return this.carne(cdc, chave)?.parcelas.map((p) => this.linhaParcela(p));
  }

  parametrosCarne(): ParametrosCarne {
    return { ...this.parametros.parametrosCarne };
  }

  codigoBarrasParcela({ carne, parcela }: ParcelaDoCarne): CodigoBarras {
    return codigoBarras({
      valor: this.totalParcela(parcela),
      empresa: this.parametros.codigoEmpresa,
      vencimento: parcela.prazo > parcela.vencimento ? parcela.prazo : parcela.vencimento,
      cdc: carne.cdc,
      documento: parcela.carneParcelaId,
    });
  }

  /** Overdue instalments whose deadline has passed, with the charges a new deadline would bring. */
  private parcelasParaAcrescimo(carne: CarneRegistro): ParcelaRegistro[] {
    const hoje = this.hoje();
    return carne.parcelas.filter((p) => this.parcelaVencida(p) && p.prazo < hoje);
  }

  /** "CarnesParcelas/ParcelasEmAtraso"; undefined when the booklet is not the connection's. */
  parcelasEmAtraso(cdc: number, chave: ChaveCarne): ParcelaEmAtraso[] | undefined {
    const carne = this.carne(cdc, chave);
    if (!carne) return undefined;
    const prazo = dataJson(somarDias(this.hoje(), this.parametros.prazoAcrescimosDias));
    return this.parcelasParaAcrescimo(carne).map((p) => ({
      parcela: p.numeroParcela,
      valor: reais(p.valor),
      dataVencimento: dataJson(p.vencimento),
      prazoPagamento: prazo,
      multa: reais(p.encargos.multa),
      juros: reais(p.encargos.juros),
      correcao: reais(p.encargos.correcao),
    }));
  }

  /**
   * "CarnesParcelas/AtualizaAcrescimo": the picked instalments get the new
   * deadline and their charges. The numbers alone are taken from the client;
   * deadline and amounts are the world's own.
   */
  lancarAcrescimos(cdc: number, chave: ChaveCarne, numerosParcela: readonly number[]): ParcelaRegistro[] {
    const carne = this.carne(cdc, chave);
    if (!carne) throw new RecusaMundo('Carnê não encontrado.', 404);
    if (carne.bloqueado) throw new RecusaMundo('Este carnê está bloqueado. Procure o atendimento.');
    if (!numerosParcela.length) throw new RecusaMundo('É necessário selecionar ao menos uma parcela pra processamento.');
    const elegiveis = this.parcelasParaAcrescimo(carne);
    const escolhidas = numerosParcela.map((n) => {
      const parcela = elegiveis.find((p) => p.numeroParcela === n);
      if (!parcela) throw new RecusaMundo(`A parcela ${n} não está em atraso.`);
      return parcela;
    });
    const prazo = somarDias(this.hoje(), this.parametros.prazoAcrescimosDias);
    for (const p of escolhidas) this.estado.acrescimos.set(p.carneParcelaId, prazo);
    return escolhidas.map((p) => this.parcelaPorId(cdc, p.carneParcelaId)!.parcela);
  }

  /** Marks an instalment paid today (card payment). */
  pagarParcela(cdc: number, carneParcelaId: number, arrecadador: string): ParcelaRegistro {
    const achada = this.parcelaPorId(cdc, carneParcelaId);
    if (!achada) throw new RecusaMundo('Parcela não encontrada.', 404);
    if (achada.parcela.pagamento) throw new RecusaMundo('Esta parcela já está paga.');
    const pagamento = { data: this.hoje(), valorPago: this.totalParcela(achada.parcela), arrecadador };
    this.estado.pagamentosParcelas.set(carneParcelaId, pagamento);
    return { ...achada.parcela, pagamento };
  }

  // ---------------------------------------------------------------- debts

  /** An overdue bill, instalment or guide service: the connection may not have the clearance certificate. */
  temDebitosVencidos(cdc: number): boolean {
    const ligacao = this.ligacao(cdc);
    if (!ligacao) return false;
    const hoje = this.hoje();
    return (
      ligacao.contas.some((c) => this.contaVencida(c)) ||
      ligacao.carnes.some((c) => c.parcelas.some((p) => this.parcelaVencida(p))) ||
      ligacao.guias.some((g) => g.servicos.some((s) => s.vencimento < hoje))
    );
  }

  /** "Api/Ligacao/Debitos": the notice of overdue debts, empty when there are none; without a full stop, which the screens add. */
  avisoDebitos(ligacao: Pick<Ligacao, 'cdc' | 'flagCortada'>): string {
    if (!this.temDebitosVencidos(ligacao.cdc)) return '';
    const { emAberto, fornecimentoSuspenso } = this.parametros.avisosDebitos;
    return ligacao.flagCortada === 'I' ? fornecimentoSuspenso : emAberto;
  }

  /** "Ligacao/VerificaCertidao". */
  certidaoPermitida(cdc: number): boolean {
    return !this.temDebitosVencidos(cdc);
  }

  /** "Ligacao/ExtratoDebito": every open debt, oldest first, with totals summed in cents from the rows. */
  extratoDebito(cdc: number): DadosExtratoDebito {
    const ligacao = this.ligacao(cdc);
    const hoje = this.hoje();
    const situacao = (vencida: boolean) => (vencida ? 'Vencida' : 'A vencer');
    const contas = (ligacao?.contas ?? []).filter((c) => this.contaEmAberto(c)).sort((a, b) => compararMeses(a.referencia, b.referencia));
    const parcelas = (ligacao?.carnes ?? []).flatMap((carne) => carne.parcelas.filter((p) => !p.pagamento).map((p) => ({ carne, p })));
    const servicos = (ligacao?.servicosALancar ?? []).map((s) => ({ s, saldo: s.valor * (s.parcelasRestantes - 1) + s.ultimaParcela }));
    const guias = (ligacao?.guias ?? []).map((g) => ({ g, valor: somar(g.servicos.map((s) => s.valor)) }));
    return {
      contas: contas.map((c) => ({
        referencia: this.referenciaComDigito(c),
        vencimento: dataJson(c.vencimento),
        situacao: c.retida ? 'Retida' : situacao(this.contaVencida(c)),
        atraso: ATRASO(c.vencimento, hoje),
        da: c.dividaAtiva ? 'S' : 'N',
        consumo: c.consumo,
        valor: reais(c.valor),
        estornoParc: reais(c.encargos.estornoParc),
        multa: reais(c.encargos.multa),
        juros: reais(c.encargos.juros),
        correcao: reais(c.encargos.correcao),
        honorario: reais(c.encargos.honorario),
        desconto: reais(c.encargos.desconto),
        total: reais(this.totalCorrigido(c)),
      })),
      servicosALancar: servicos.map(({ s, saldo }) => ({
        descricao: s.descricao,
        referenciaProxLcto: textoMes(s.proximoLancamento),
        saldo: reais(saldo),
        valor: reais(s.valor),
        ultimaParcela: reais(s.ultimaParcela),
      })),
      guias: guias.map(({ g, valor }) => ({
        numero: g.numero,
        valor: reais(valor),
        servicos: g.servicos.map((s) => ({ descricao: s.descricao, vencimento: dataJson(s.vencimento), valor: reais(s.valor) })),
      })),
      carnes: parcelas.map(({ carne, p }) => {
        const { multa, juros, correcao } = this.encargosParcela(p);
        return {
          parcela: `${carne.numero}/${carne.exercicio} - ${String(p.numeroParcela).padStart(2, '0')}`,
          situacao: situacao(this.parcelaVencida(p)),
          vencimento: dataJson(p.vencimento),
          valor: reais(p.valor),
          multa: reais(multa),
          juros: reais(juros),
          correcao: reais(correcao),
          total: reais(this.totalParcela(p)),
        };
      }),
      totalContasAgua: reais(somar(contas.map((c) => c.valor))),
      totalGeralConta: reais(somar(contas.map((c) => this.totalCorrigido(c)))),
      totalServicos: reais(somar(servicos.map((s) => s.saldo))),
      totalGuias: reais(somar(guias.map((g) => g.valor))),
      totalValorCarnes: reais(somar(parcelas.map(({ p }) => p.valor))),
      totalGeralCarnes: reais(somar(parcelas.map(({ p }) => this.totalParcela(p)))),
      flagHonorario: contas.some((c) => c.encargos.honorario !== 0),
    };
  }

  // ---------------------------------------------------------------- payments

  /** Bills and instalments paid in the months from `de` to `ate` (either open-ended when absent), by payment date. */
  pagamentos(cdc: number, de?: Mes, ate?: Mes): PagamentoExtrato[] {
    const ligacao = this.ligacao(cdc);
    if (!ligacao) return [];
    const dentro = (dia: Dia) => (!de || compararMeses(mesDe(dia), de) >= 0) && (!ate || compararMeses(mesDe(dia), ate) <= 0);
    const itens: PagamentoExtrato[] = [];
    for (const c of ligacao.contas) {
      if (c.pagamento)
        itens.push({ tipo: 'conta', descricao: `Conta ${textoMes(c.referencia)}`, vencimento: c.vencimento, valor: c.valor, pagamento: c.pagamento });
    }
    for (const carne of ligacao.carnes) {
      for (const p of carne.parcelas) {
        if (p.pagamento) {
          itens.push({
            tipo: 'parcela',
            descricao: `Carnê ${carne.numero}/${carne.exercicio} - parcela ${p.numeroParcela}`,
            vencimento: p.vencimento,
            valor: p.valor,
            pagamento: p.pagamento,
          });
        }
      }
    }
    return itens
      .filter((i) => dentro(i.pagamento.data))
      .sort((a, b) => (a.pagamento.data < b.pagamento.data ? -1 : a.pagamento.data > b.pagamento.data ? 1 : 0));
  }

  // ---------------------------------------------------------------- compensation

  /** "Contas/Restituicao". */
  restituicoes(cdc: number): Restituicao[] {
    return (this.ligacao(cdc)?.restituicoes ?? []).map((r) => ({
      referencia: textoMes(r.referencia),
      consumoFaturado: r.consumoFaturado,
      aguaOriginal: reais(r.aguaOriginal),
      esgotoOriginal: reais(r.esgotoOriginal),
      valorRestituicao: reais(r.valorRestituicao),
    }));
  }

  /** "Contas/ValorParcelaRestituicao": the total to be compensated, in cents. */
  totalRestituicao(cdc: number): number {
    return somar((this.ligacao(cdc)?.restituicoes ?? []).map((r) => r.valorRestituicao));
  }

  // ---------------------------------------------------------------- simulation and agreement

  /** Open bills that neither a grouping nor a retention holds. */
  private contasNegociaveis(cdc: number, comRetidas: boolean): ContaRegistro[] {
    return this.contas(cdc, FILTRO_ABERTAS).filter((c) => !c.naoLancada && c.agrupamentoId === null && (comRetidas || !c.retida));
  }

  /** What the simulation and the agreement show of a bill alike. */
  private linhaNegociada(c: ContaRegistro) {
    return {
      contaId: c.contaId,
      ano: c.referencia.ano,
      mes: c.referencia.mes,
      vencimento: dataJson(c.vencimento),
      atrasoDias: ATRASO(c.vencimento, this.hoje()),
      dividaAtiva: c.dividaAtiva,
      multa: reais(c.encargos.multa),
      juros: reais(c.encargos.juros),
      correcao: reais(c.encargos.correcao),
      total: reais(this.totalNegociado(c)),
    };
  }

  /** "SimulacaoParcelamento/ContasAParcelar": open bills, retained ones left out. */
  contasAParcelar(cdc: number): ContaSimulacao[] {
    const diaVencimento = this.ligacao(cdc)?.diaVencimento ?? 0;
    const vencimentoEntrada = dataJson(somarDias(this.hoje(), this.parametros.simulacao.diasPrimeiraParcela));
    return this.contasNegociaveis(cdc, false).map((c) => {
      const linha = this.linhaNegociada(c);
      return { ...linha, valorOriginal: reais(c.valor), valorTotal: linha.total, vencimentoEntrada, diaVencimento };
    });
  }

  /** "SimulacaoParcelamento/BuscaHonorario": the fees of the connection's bills among `contaIds`; no code when there are none. */
  honorario(cdc: number, contaIds: readonly number[]): HonorarioSimulacao {
    const ids = new Set(contaIds);
    const valor = somar(
      this.contas(cdc, FILTRO_ABERTAS)
        .filter((c) => ids.has(c.contaId))
        .map((c) => c.encargos.honorario),
    );
    const { codigoServicoHonorario, descricaoServicoHonorario } = this.parametros.simulacao;
    return valor === 0
      ? { codigoServicoHonorario: null, servicoHonorario: '', valorServicoHonorario: 0 }
      : { codigoServicoHonorario, servicoHonorario: descricaoServicoHonorario, valorServicoHonorario: reais(valor) };
  }

  parametrosSelecao(): ParametrosSelecao {
    const p = this.parametros.parametrosSelecao;
    return { ...p, instrucoesParcelamento: [...p.instrucoesParcelamento] };
  }

  /** "ContasParcelamento/ContasParaAgrupamento": open bills, retained ones included (the screen shows them red). */
  contasParaAgrupamento(cdc: number): ContaParcelamento[] {
    return this.contasNegociaveis(cdc, true).map((c) => ({ ...this.linhaNegociada(c), retida: c.retida, valor: reais(c.valor) }));
  }

  /**
   * "ContasParcelamento/Agrupar": groups the bills for a card payment, with the
   * rules the screen applies checked again here (the client is not trusted):
   * the connection's open bills, not retained, not in active debt unless
   * allowed, and a total within the limits, both inclusive.
   */
  agrupar(cdc: number, contaIds: readonly number[]): Agrupamento {
    if (!contaIds.length) throw new RecusaMundo('Selecione ao menos uma conta.');
    if (new Set(contaIds).size !== contaIds.length) throw new RecusaMundo('Uma conta foi enviada mais de uma vez.');
    const negociaveis = this.contasNegociaveis(cdc, true);
    const { permiteContasDA, valorMinimoPorParcela, valorMaximoParcelas } = this.parametros.parametrosSelecao;
    const contas = contaIds.map((id) => {
      const conta = negociaveis.find((c) => c.contaId === id);
      if (!conta) throw new RecusaMundo(`A conta ${id} não pode ser parcelada.`);
      if (conta.dividaAtiva && !permiteContasDA) throw new RecusaMundo(`A conta ${textoMes(conta.referencia)} é do tipo Dívida Ativa.`);
      if (conta.retida) throw new RecusaMundo(`A conta ${textoMes(conta.referencia)} está retida.`);
      return conta;
    });
    const total = somar(contas.map((c) => this.totalNegociado(c)));
    if (total < centavos(valorMinimoPorParcela)) throw new RecusaMundo('Valor mínimo para parcelamento não alcançado.');
    if (total > centavos(valorMaximoParcelas)) throw new RecusaMundo('Valor máximo para parcelamento ultrapassado.');
    const agrupamentoId = this.estado.proximoAgrupamento++;
    for (const c of contas) this.estado.agrupamentosDoAcordo.set(c.contaId, agrupamentoId);
    return this.agrupamento(cdc, { agrupamentoId })!;
  }

  /** "ContasParcelamento/Desagrupar": undoes the agreement's groupings of these bills; seeded groupings stay. Returns the bills ungrouped. */
  desagrupar(cdc: number, contaIds: readonly number[]): number[] {
    const desfeitas = contaIds.filter((id) => this.conta(cdc, id) && this.estado.agrupamentosDoAcordo.delete(id));
    return [...new Set(desfeitas)];
  }

  /** Marks every bill of a grouping paid today (card payment of an agreement). */
  pagarAgrupamento(cdc: number, agrupamentoId: number, arrecadador: string): Agrupamento {
    const agrupamento = this.agrupamento(cdc, { agrupamentoId });
    if (!agrupamento) throw new RecusaMundo('Agrupamento não encontrado.', 404);
    for (const c of agrupamento.contas) {
      this.estado.pagamentosContas.set(c.contaId, { data: this.hoje(), valorPago: this.totalConta(c), arrecadador });
      this.estado.agrupamentosDoAcordo.delete(c.contaId);
    }
    return agrupamento;
  }

  // ---------------------------------------------------------------- certificate

  /** The certificate of that number and validation code, if one was issued (expired ones too: compare `validade` with `hoje()`). */
  certidao(numero: string, codigoValidacao: string): CertidaoRegistro | undefined {
    return this.registros().certidoes.find((c) => c.numero === numero.trim() && c.codigoValidacao.toUpperCase() === codigoValidacao.trim().toUpperCase());
  }

  // ---------------------------------------------------------------- consumption and self reading

  /** "Ligacao/QuadroConsumo"; empty for a connection without records. */
  quadroConsumo(cdc: number, skip: number, take: number): ConsumoMes[] {
    const ligacao = this.ligacao(cdc);
    return ligacao ? quadroConsumo(ligacao, skip, take) : [];
  }

  /** "Leituras/LeituraAnterior": the meter's last reading, m³. */
  leituraAnterior(cdc: number): number {
    const ligacao = this.ligacao(cdc);
    return ligacao ? leituraAnterior(ligacao) : 0;
  }

  /** Why the connection cannot send a self reading today; null while its window is open. */
  recusaAutoLeitura(cdc: number): string | null {
    const ligacao = this.ligacao(cdc);
    return ligacao ? recusaAutoLeitura(ligacao, this.hoje()) : 'Ligação não encontrada.';
  }

  /** "Leituras/RegistrarAutoLeitura": registers the reading as a service request and returns its number. */
  registrarAutoLeitura(cdc: number, envio: Partial<Record<keyof EnvioAutoLeitura, unknown>>): number {
    const ligacao = this.ligacao(cdc);
    const recusa = ligacao ? (recusaAutoLeitura(ligacao, this.hoje()) ?? recusaEnvioAutoLeitura(ligacao, envio)) : 'Ligação não encontrada.';
    if (recusa) throw new RecusaMundo(recusa);
    const chamadoId = this.estado.proximoChamado++;
    this.estado.autoLeituras.push({
      chamadoId,
      cdc,
      data: this.hoje(),
      leitura: Number(envio.leitura),
      informante: String(envio.informante).trim(),
      telefone: String(envio.telefone).trim(),
    });
    return chamadoId;
  }

  /** The self readings registered for the connection, oldest first. */
  autoLeituras(cdc: number): AutoLeituraRegistrada[] {
    return this.estado.autoLeituras.filter((a) => a.cdc === cdc);
  }

  // ---------------------------------------------------------------- tariffs and consumption simulation

  /** "Contas/FaixasPreco". */
  faixasPreco(): CategoriaTarifa[] {
    return faixasPreco(this.registros().tarifas);
  }

  /** "api/simulacaoConsumo/simulacaoComboCategoria". */
  categoriasSimulacao(): CategoriaSimulacao[] {
    return categoriasSimulacao(this.registros().tarifas);
  }

  /**
   * The simulation's defaults: the connection's category, economies and last
   * billed consumption when logged in, else the first category, one economy
   * and the table's default consumption. The table's validity travels with
   * them and must come back with the request.
   */
  parametrosSimulacao(ligacao: { cdc: number; categoria: string } | null, utilizaEconomiaSimulacaoConsumo: boolean): ParametrosSimulacao {
    const tarifas = this.registros().tarifas;
    const registro = ligacao ? this.ligacao(ligacao.cdc) : undefined;
    const categoria = tarifas.categorias.find((c) => c.descricao === ligacao?.categoria) ?? tarifas.categorias[0];
    return {
      camposPadrao: {
        categoria: categoria?.historicoCategoriaId ?? null,
        economia: registro?.economias ?? 1,
        consumo: registro?.consumos[0]?.consumo ?? tarifas.consumoPadrao,
        vigencia: dataJson(tarifas.vigencia),
      },
      parametros: { utilizaEconomiaSimulacaoConsumo },
    };
  }

  /** "SimulacaoConsumo/Simulacao": the bands the consumption reaches, priced. */
  simular(campos: Partial<CamposSimulacao>): FaixaSimulacao[] {
    const tarifas = this.registros().tarifas;
    return simular(tarifas, dataJson(tarifas.vigencia), campos);
  }
}

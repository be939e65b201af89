/*
 * Turns the written seed into records for one given day: relative dates are resolved, reais become
 * cents and omitted optional fields get their defaults. `materializar` is the way in. It runs one
 * small converter per kind of record, passing the same `hoje` to each so that all dates agree, and
 * then hands the result to `conferir`, which throws if records contradict one another. A caller
 * therefore gets either a complete, consistent set or an error.
 */
import { compararMeses, type Dia, type Mes, resolverAno, resolverData, resolverMes, textoMes } from './datas';
import { centavos } from './dinheiro';
import type { CertidaoSemente, ContaSemente, LigacaoSemente, PagamentoSemente, ParcelaSemente, SementeMundo, TarifasSemente } from './semente';

/**
 * The world's records for one current date: every date resolved, every amount
 * in cents. Built afresh from the seed for each reading, with the state that
 * the screens changed laid over it by the world (mundo.ts).
 */

export interface Pagamento {
  data: Dia;
  valorPago: number;
  arrecadador: string;
}

export interface EncargosConta {
  estornoParc: number;
  multa: number;
  juros: number;
  correcao: number;
  honorario: number;
  /**
   * Stored as a positive amount; the bill's page negates it when it lists the charges.
   */
  desconto: number;
}

export interface ContaRegistro {
  cdc: number;
  contaId: number;
  referencia: Mes;
  vencimento: Dia;
  consumo: number;
  valor: number;
  encargos: EncargosConta;
  /**
   * Null while the bill is open, which is what the printed pages and the checks test for.
   */
  pagamento: Pagamento | null;
  dividaAtiva: boolean;
  retida: boolean;
  /** As seeded; 6 is reported for any bill in a grouping (see `codigoRetencao` of mundo.ts). */
  codigoRetencao: number;
  naoLancada: boolean;
  bloqueio: string | null;
  /**
   * Null outside a grouping. `conferir` rejects a bill that has both a grouping and a payment.
   */
  agrupamentoId: number | null;
  email: string | null;
}

export interface EncargosParcela {
  multa: number;
  juros: number;
  correcao: number;
}

export interface ParcelaRegistro {
  carneParcelaId: number;
  numeroParcela: number;
  vencimento: Dia;
  /**
   * Equal to `vencimento` unless the seed sets a deadline of its own.
   */
  prazo: Dia;
  valor: number;
  encargos: EncargosParcela;
  acrescimosLancados: boolean;
  pagamento: Pagamento | null;
  bloqueiaImpressao: boolean;
}

export interface CarneRegistro {
  cdc: number;
  numero: number;
  exercicio: number;
  tributo: number;
  descricao: string;
  bloqueado: boolean;
  email: string | null;
  parcelas: ParcelaRegistro[];
}

export interface ServicoALancarRegistro {
  descricao: string;
  proximoLancamento: Mes;
  parcelasRestantes: number;
  valor: number;
  ultimaParcela: number;
}

export interface GuiaRegistro {
  numero: number;
  servicos: { descricao: string; vencimento: Dia; valor: number }[];
}

export interface RestituicaoRegistro {
  referencia: Mes;
  consumoFaturado: number;
  aguaOriginal: number;
  esgotoOriginal: number;
  valorRestituicao: number;
}

/** A month of the consumption history. */
export interface ConsumoRegistro {
  referencia: Mes;
  /** m³. */
  consumo: number;
}

export interface LigacaoRegistro {
  cdc: number;
  email: string;
  diaVencimento: number;
  contas: ContaRegistro[];
  carnes: CarneRegistro[];
  servicosALancar: ServicoALancarRegistro[];
  guias: GuiaRegistro[];
  restituicoes: RestituicaoRegistro[];
  /** The launched bills' consumption and the seeded months, newest first. */
  consumos: ConsumoRegistro[];
  leituraInicial: number;
  autoLeitura: { inicio: Dia; fim: Dia } | null;
  economias: number;
}

export interface FaixaTarifaRegistro {
  /**
   * Both limits belong to the band, in whole steps: a band ending at 10 is followed by one
   * starting at 11.
   */
  limiteMinimo: number;
  limiteMaximo: number;
  /** Cents per m³. */
  valorAgua: number;
  valorEsgoto: number;
}

export interface TarifasRegistro {
  vigencia: Dia;
  consumoPadrao: number;
  categorias: { historicoCategoriaId: number; descricao: string; faixas: FaixaTarifaRegistro[] }[];
}

export interface CertidaoRegistro {
  numero: string;
  codigoValidacao: string;
  cdc: number;
  emissao: Dia;
  validade: Dia;
}

export interface Registros {
  /**
   * Keyed by `cdc`.
   */
  ligacoes: Map<number, LigacaoRegistro>;
  certidoes: CertidaoRegistro[];
  tarifas: TarifasRegistro;
}

/**
 * Serves as both the default values and the list of charges to read, so a new charge has to be
 * added here to be taken from the seed.
 */
const ZERO_CONTA: EncargosConta = { estornoParc: 0, multa: 0, juros: 0, correcao: 0, honorario: 0, desconto: 0 };

function pagamento(semente: PagamentoSemente | undefined, valor: number, hoje: Dia): Pagamento | null {
  if (!semente) return null;
  return {
    data: resolverData(semente.data, hoje),
    valorPago: semente.valorPago === undefined ? valor : centavos(semente.valorPago),
    arrecadador: semente.arrecadador,
  };
}

/**
 * Walks the keys of `zero`, not those of the seed, so the result has every charge and a key
 * unknown to `zero` is dropped. A seed with just a fine of 2.5 gives 250 for it and 0 for the
 * rest.
 */
function encargosEmCentavos<T extends object>(zero: T, semente: Partial<Record<keyof T, number>> | undefined): T {
  // A copy, because `ZERO_CONTA` is shared by all bills and must stay at zero.
  const out = { ...zero };
  for (const chave of Object.keys(zero) as (keyof T)[]) {
    const valor = semente?.[chave];
    if (valor !== undefined) (out as Record<keyof T, number>)[chave] = centavos(valor);
  }
  return out;
}

function conta(cdc: number, c: ContaSemente, hoje: Dia): ContaRegistro {
  // Converted once, since the payment also needs it in cents as its default amount.
  const valor = centavos(c.valor);
  return {
    cdc,
    contaId: c.contaId,
    referencia: resolverMes(c.referencia, hoje),
    vencimento: resolverData(c.vencimento, hoje),
    consumo: c.consumo,
    valor,
    encargos: encargosEmCentavos(ZERO_CONTA, c.encargos),
    pagamento: pagamento(c.pagamento, valor, hoje),
    dividaAtiva: c.dividaAtiva ?? false,
    retida: c.retida ?? false,
    codigoRetencao: c.codigoRetencao ?? 0,
    naoLancada: c.naoLancada ?? false,
    bloqueio: c.bloqueio ?? null,
    agrupamentoId: c.agrupamento ?? null,
    email: c.email ?? null,
  };
}

function parcela(p: ParcelaSemente, hoje: Dia): ParcelaRegistro {
  const valor = centavos(p.valor);
  // Resolved first because it is also the default for the deadline.
  const vencimento = resolverData(p.vencimento, hoje);
  return {
    carneParcelaId: p.carneParcelaId,
    numeroParcela: p.numeroParcela,
    vencimento,
    prazo: p.prazo === undefined ? vencimento : resolverData(p.prazo, hoje),
    valor,
    encargos: encargosEmCentavos({ multa: 0, juros: 0, correcao: 0 }, p.encargos),
    acrescimosLancados: p.acrescimosLancados ?? false,
    pagamento: pagamento(p.pagamento, valor, hoje),
    bloqueiaImpressao: p.bloqueiaImpressao ?? false,
  };
}

function consumos(contas: readonly ContaRegistro[], l: LigacaoSemente, hoje: Dia): ConsumoRegistro[] {
  // Bills not launched yet are left out: their consumption is not part of the history.
  const faturados = contas.filter((c) => !c.naoLancada).map((c) => ({ referencia: c.referencia, consumo: c.consumo }));
  const semConta = (l.consumos ?? []).map((c) => ({ referencia: resolverMes(c.referencia, hoje), consumo: c.consumo }));
  // The arguments are swapped to sort the newest month first. A month present in both lists is
  // kept twice here, and `conferir` reports it.
  return [...faturados, ...semConta].sort((a, b) => compararMeses(b.referencia, a.referencia));
}

function ligacao(l: LigacaoSemente, hoje: Dia): LigacaoRegistro {
  // Built before the rest because the consumption history is derived from the finished bills, with
  // their months already resolved.
  const contas = l.contas.map((c) => conta(l.cdc, c, hoje));
  return {
    cdc: l.cdc,
    email: l.email,
    diaVencimento: l.diaVencimento,
    contas,
    carnes: (l.carnes ?? []).map((c) => ({
      cdc: l.cdc,
      numero: c.numero,
      exercicio: resolverAno(c.exercicio, hoje),
      tributo: c.tributo,
      descricao: c.descricao,
      bloqueado: c.bloqueado ?? false,
      email: c.email ?? null,
      parcelas: c.parcelas.map((p) => parcela(p, hoje)),
    })),
    servicosALancar: (l.servicosALancar ?? []).map((s) => ({
      descricao: s.descricao,
      proximoLancamento: resolverMes(s.proximoLancamento, hoje),
      parcelasRestantes: s.parcelasRestantes,
      valor: centavos(s.valor),
      ultimaParcela: centavos(s.ultimaParcela),
    })),
    guias: (l.guias ?? []).map((g) => ({
      numero: g.numero,
      servicos: g.servicos.map((s) => ({ descricao: s.descricao, vencimento: resolverData(s.vencimento, hoje), valor: centavos(s.valor) })),
    })),
    restituicoes: (l.restituicoes ?? []).map((r) => ({
      referencia: resolverMes(r.referencia, hoje),
      consumoFaturado: r.consumoFaturado,
      aguaOriginal: centavos(r.aguaOriginal),
      esgotoOriginal: centavos(r.esgotoOriginal),
      valorRestituicao: centavos(r.valorRestituicao),
    })),
    consumos: consumos(contas, l, hoje),
    leituraInicial: l.leituraInicial ?? 0,
    autoLeitura: l.autoLeitura ? { inicio: resolverData(l.autoLeitura.inicio, hoje), fim: resolverData(l.autoLeitura.fim, hoje) } : null,
    economias: l.economias ?? 1,
  };
}

/**
 * The bands keep their limits as written; just the two rates per m³ are converted to cents.
 */
function tarifas(t: TarifasSemente, hoje: Dia): TarifasRegistro {
  return {
    vigencia: resolverData(t.vigencia, hoje),
    consumoPadrao: t.consumoPadrao,
    categorias: t.categorias.map((c) => ({
      historicoCategoriaId: c.historicoCategoriaId,
      descricao: c.descricao,
      faixas: c.faixas.map((f) => ({ ...f, valorAgua: centavos(f.valorAgua), valorEsgoto: centavos(f.valorEsgoto) })),
    })),
  };
}

function certidao(c: CertidaoSemente, hoje: Dia): CertidaoRegistro {
  // The number, validation code and `cdc` pass through unchanged; the two dates replace the seed's
  // expressions.
  return { ...c, emissao: resolverData(c.emissao, hoje), validade: resolverData(c.validade, hoje) };
}

function repetidos(valores: readonly (number | string)[]): (number | string)[] {
  const vistos = new Set<number | string>();
  // `add` returns the set itself, which is truthy, so a value's first occurrence is recorded and
  // filtered out while later ones stay: 7, 7, 7 gives 7, 7. An empty result means no duplicates.
  return valores.filter((v) => vistos.has(v) || !vistos.add(v));
}

/**
 * Checks what no single record shows: ids that must be unique across the
 * world (another connection's id must never reach a record), and charges
 * only where an item is overdue.
 */
function conferir(registros: Registros, hoje: Dia): void {
  const ligacoes = [...registros.ligacoes.values()];
  // Problems are collected instead of thrown one by one, so a single error lists them all.
  const falhas: string[] = [];
  const contas = ligacoes.flatMap((l) => l.contas);
  const parcelas = ligacoes.flatMap((l) => l.carnes.flatMap((c) => c.parcelas));
  for (const id of repetidos(contas.map((c) => c.contaId))) falhas.push(`contaId ${id} repetido`);
  for (const id of repetidos(parcelas.map((p) => p.carneParcelaId))) falhas.push(`carneParcelaId ${id} repetido`);
  for (const l of ligacoes) {
    // A booklet is identified by number, year and tax together, and just within its connection;
    // two connections may use the same key.
    for (const chave of repetidos(l.carnes.map((c) => `${c.numero}/${c.exercicio}/${c.tributo}`))) falhas.push(`carnê ${chave} repetido na ligação ${l.cdc}`);
    for (const c of l.carnes) {
      for (const n of repetidos(c.parcelas.map((p) => p.numeroParcela))) falhas.push(`parcela ${n} repetida no carnê ${c.numero}/${c.exercicio}`);
    }
  }
  for (const l of ligacoes) {
    // Months are compared by their text, which also names the month in the message.
    for (const mes of repetidos(l.consumos.map((c) => textoMes(c.referencia))))
      falhas.push(`consumo de ${mes} repetido na ligação ${l.cdc} (conta e mês sem conta)`);
  }
  for (const id of repetidos(registros.tarifas.categorias.map((c) => c.historicoCategoriaId))) falhas.push(`categoria ${id} repetida nas tarifas`);
  for (const c of registros.tarifas.categorias) {
    c.faixas.forEach((f, i) => {
      // Bands must join without gap or overlap: the first starts at 0, and after one that ends at
      // 10 the next must start at 11. A band whose maximum is below its minimum is reported too.
      const inicio = i === 0 ? 0 : c.faixas[i - 1]!.limiteMaximo + 1;
      if (f.limiteMinimo !== inicio || f.limiteMaximo < f.limiteMinimo) falhas.push(`faixa ${i + 1} de ${c.descricao} não começa em ${inicio}`);
    });
  }
  // Any non-zero value counts, a discount included.
  const encargosDe = (e: object) => Object.values(e).some((v) => v !== 0);
  for (const c of contas) {
    // An item due today is not overdue yet, so it may not carry charges. Paid items are exempt, as
    // they may have been paid late.
    if (!c.pagamento && c.vencimento >= hoje && encargosDe(c.encargos)) falhas.push(`conta ${c.contaId} tem encargos sem estar vencida`);
    // A grouping is paid through one bar code for all its bills, so a bill already paid cannot be
    // part of it.
    if (c.agrupamentoId !== null && c.pagamento) falhas.push(`conta ${c.contaId} está paga e num agrupamento`);
  }
  for (const p of parcelas) {
    if (!p.pagamento && p.vencimento >= hoje && encargosDe(p.encargos)) falhas.push(`parcela ${p.carneParcelaId} tem encargos sem estar vencida`);
  }
  if (falhas.length) throw new Error(`Dados de demonstração incoerentes (server/data/mundo/): ${falhas.join('; ')}.`);
}

export function materializar(semente: SementeMundo, hoje: Dia): Registros {
  const registros: Registros = {
    ligacoes: new Map(semente.ligacoes.map((l) => [l.cdc, ligacao(l, hoje)])),
    certidoes: semente.parametros.certidoes.map((c) => certidao(c, hoje)),
    tarifas: tarifas(semente.tarifas, hoje),
  };
  // Runs last because the checks compare finished records across connections; an error here keeps
  // the set from being returned.
  conferir(registros, hoje);
  return registros;
}

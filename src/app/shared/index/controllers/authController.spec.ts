/*
 * Checks, mostly through tables of input and expected result, the plain functions that turn login
 * parameters and form values into a mode, a frame, link columns, a token request and the texts
 * shown. No component is created and no request is sent: a function gets literal data and its
 * return value is compared. Missing, ill-typed and out-of-range inputs are included because a
 * response body need not match its declared type.
 */
import { colunasLinks } from '../linksLogin';
import { textoConsultaProtocoloProcesso } from '../services/indexService';
import { TEXTO_FALHA_LOGIN, leiauteLogin, modeloLogin, modoLogin, textoFalhaLogin } from './authController';
import type { ParametrosLogin } from '../../../api/configuracoes';

/**
 * Holds values for the fields of all five modes at once, so a model that copied another mode's
 * field would show an extra key.
 */
const ITEM = { cdc: 12345, dv: 6, cpf: '52998224725', identificacao: '0012345-A', login: 'maria', senha: 's3nha', captcha: 'eyJyZXNvbHZpZG8iOnRydWV9' };

describe('modeloLogin', () => {
  // Mode 2 has two rows because it is the one mode that puts the cordova flag into the request.
  const casos = [
    { modo: 1, cordova: false, dados: { ligacaoId: 12345, dv: 6, cpf: '52998224725' } },
    { modo: 2, cordova: false, dados: { ligacaoId: 12345, validacaoCaptcha: 'eyJyZXNvbHZpZG8iOnRydWV9', cordova: false } },
    { modo: 2, cordova: true, dados: { ligacaoId: 12345, validacaoCaptcha: 'eyJyZXNvbHZpZG8iOnRydWV9', cordova: true } },
    { modo: 3, cordova: false, dados: { ligacaoId: 12345, dv: 6 } },
    { modo: 4, cordova: false, dados: { ligacaoId: 12345, dv: 6, identificacao: '0012345-A' } },
    { modo: 5, cordova: false, dados: { login: 'maria', senha: 's3nha' } },
  ] as const;

  it.each(casos)('modo $modo, cordova $cordova', ({ modo, cordova, dados }) => {
    expect(modeloLogin(modo, ITEM, cordova)).toEqual(dados);
  });
});

describe('textoFalhaLogin', () => {
  it.each([
    [{ error: 'invalid_grant', error_description: 'Ligação não encontrada.' }, 'Ligação não encontrada.'],
    // A 5xx, 404 or 403, a malformed or empty body, a 400 with only `message`: the click must still say something.
    [{}, TEXTO_FALHA_LOGIN],
    [{ message: 'Erro interno.' }, TEXTO_FALHA_LOGIN],
    [{ error_description: '   ' }, TEXTO_FALHA_LOGIN],
    [{ error_description: 42 }, TEXTO_FALHA_LOGIN],
    [null, TEXTO_FALHA_LOGIN],
  ])('%o', (erro, texto) => {
    // The cast admits bodies TokenErro would refuse. 42 has to stop at the typeof check, since
    // trim() on a number would throw; three spaces trim to nothing and give the general text.
    expect(textoFalhaLogin(erro as never)).toBe(texto);
  });
});

describe('modoLogin', () => {
  it.each([
    [{ autenticacaoId: 3 }, 3],
    [{ autenticacaoId: '5' }, 5],
    [{ autenticacaoId: 0 }, null],
    [{ autenticacaoId: 6 }, null],
    [{}, null],
    [null, null],
  ])('%o', (parametros, modo) => {
    // Number() turns '5' into 5, while a missing id becomes NaN and fails the integer test; 0 and
    // 6 fall just outside the range.
    expect(modoLogin(parametros as ParametrosLogin | null)).toBe(modo);
  });
});

describe('textoConsultaProtocoloProcesso', () => {
  it.each([
    [{ tipoBuscaPorProcesso: 1 }, 'Processos'],
    [{ tipoBuscaPorProcesso: 2 }, 'Protocolos'],
    [{ tipoBuscaPorProcesso: 3 }, 'Processos/Protocolos'],
    [null, 'Processos/Protocolos'],
  ])('%o', (parametros, texto) => {
    expect(textoConsultaProtocoloProcesso(parametros)).toBe(texto);
  });
});

describe('colunasLinks', () => {
  // The optional links are switched on here, so one absent from a column was left out by the
  // column's rule, not by a disabled parameter.
  const base: ParametrosLogin = {
    autenticacaoId: 3,
    clienteId: 1,
    tipoTelaLogin: 0,
    aberturaOcorrencias: true,
    osSemLogin: true,
    programacaoDeOs: true,
    linkPlataformaVodazozUzaviraTerceiros: 'https://x.exemplo/',
    descricaoLinkPlataformaVodazozUzaviraTerceiros: 'X',
  };
  // Reduces links to their address and other items to their tipo, such as 'cadastro', so one
  // comparison covers content and order.
  const enderecos = (itens: readonly { tipo: string; endereco?: string }[]) => itens.map((i) => (i.tipo === 'link' ? i.endereco : i.tipo));

  it('"Abrir Ocorrência" só no telefone, antes do status', () => {
    expect(enderecos(colunasLinks(base, false, '').single)).toEqual(['external.html#/statusOcorrencias']);
    const telefone = colunasLinks(base, true, '');
    expect(enderecos(telefone.single)).toEqual(['external.html#/aberturaOcorrenciasTipo', 'external.html#/statusOcorrencias']);
    expect(enderecos(telefone.dualForm)).toEqual(['external.html#/aberturaOcorrenciasTipo']);
    expect(enderecos(telefone.dualInformacao)).not.toContain('external.html#/aberturaOcorrenciasTipo');
  });

  it('o quadro único nunca oferece solicitação de serviço, programação do dia nem plataforma externa', () => {
    const single = enderecos(colunasLinks(base, true, '').single);
    expect(single).not.toContain('external.html#/aberturaChamado');
    expect(single).not.toContain('external.html#/programacaoDiariaOs');
    expect(single).not.toContain('https://x.exemplo/');
  });

  it('as linhas de registro do modo 5 vêm depois do status e do "Abrir Ocorrência"', () => {
    const colunas = colunasLinks({ ...base, autenticacaoId: 5 }, true, '');
    expect(enderecos(colunas.single).slice(0, 3)).toEqual(['external.html#/aberturaOcorrenciasTipo', 'external.html#/statusOcorrencias', 'cadastro']);
    expect(enderecos(colunas.dualForm)).toEqual(['external.html#/aberturaOcorrenciasTipo', 'cadastro']);
  });
});

describe('leiauteLogin', () => {
  it.each([
    [0, 'singleFrame'],
    [1, 'dualFrame'],
    ['1', 'dualFrame'],
    [2, null],
    [null, null],
    ['', null],
    [undefined, null],
  ])('%o', (tipoTelaLogin, leiaute) => {
    // Number('') and Number(null) are both 0, which would pick the single frame, so leiauteLogin
    // must reject them before converting.
    expect(leiauteLogin({ tipoTelaLogin } as unknown as ParametrosLogin)).toBe(leiaute);
  });
});

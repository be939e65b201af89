/*
 * Exercises the photo and address screen with a fake back end and fakes for the device's position
 * and camera. The fakes hand out promises that a test settles when it chooses, so it can look at
 * the page before, between and after the answers. Setup rebuilds the recorded notices, position
 * requests and photos for each test; abrir then mounts the screen, answers the type read and
 * returns helpers for the page. The failure interceptor is the real one, so its notices land in
 * the same list as those of the screen, in order of arrival.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { SERVIDOR } from '../../../../testing/servidorDeTeste';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { FormValidationHarness } from '../../common/directives/validation/testing/formValidationHarness';
import { PhoneCamera, type PictureOptions } from '../../common/phone/camera';
import { PhonePosition, type Coordinates } from '../../common/phone/position';
import { avisoDeFalhaInterceptor } from '../../common/services/http/avisoDeFalhaInterceptor';
import { NotificationService } from '../../common/services/http/notificationService';
import { PAGINA_PUBLICA } from '../../common/services/http/paginaPublica';
import { latlng } from '../services/aberturaOcorrenciasService';
import { SaidaPublica } from '../services/saidaPublica';
import {
  AVISO_ERRO_GRAVACAO,
  AVISO_SEM_POSICAO,
  AVISO_TEMPO_ESGOTADO,
  AberturaOcorrenciasFotoController,
  FOTO_CAMERA,
  FOTO_GALERIA,
} from './aberturaOcorrenciasFotoController';

const TIPO = `${SERVIDOR}api/TiposOcorrenciasCidadao`;
const ENDERECO = `${SERVIDOR}api/Geocodificacao/Endereco`;
const REGISTRAR = `${SERVIDOR}api/OcorrenciasCidadao/Registrar`;
/**
 * The property names are those of the request body, so the position can be spread straight into
 * the expected one.
 */
const SE = { latitude: -23.5505, longitude: -46.6333 };
const PRACA = 'Praça da Sé, 1 - Sé, São Paulo - SP, 01001-000, Brasil';

/**
 * A promise together with the functions that settle it, so a test decides when the device answers
 * and whether it fails.
 */
interface Promessa<T> {
  promessa: Promise<T>;
  cumprir(valor: T): void;
  falhar(erro: unknown): void;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the exclamation marks only tell the compiler so.
 */
function promessa<T>(): Promessa<T> {
  let cumprir!: (valor: T) => void;
  let falhar!: (erro: unknown) => void;
  const p = new Promise<T>((ok, nao) => ((cumprir = ok), (falhar = nao)));
  return { promessa: p, cumprir, falhar };
}

describe('latlng da posição', () => {
  // Coordinates go out in plain decimal notation with at most seven decimals. 0.0000001 must not
  // turn into 1e-7, which is how JavaScript prints it by default; 1.23456789 rounds to 1.2345679;
  // and -0 loses its sign.
  it.each([
    { lat: -23.5505, lng: -46.6333, texto: '-23.5505,-46.6333' },
    { lat: 0.0000001, lng: 10, texto: '0.0000001,10' },
    { lat: -0, lng: 1.23456789, texto: '0,1.2345679' },
  ])('$lat, $lng vão como $texto', ({ lat, lng, texto }) => expect(latlng(lat, lng)).toBe(texto));
});

describe('foto e endereço da ocorrência', () => {
  let http: HttpTestingController;
  let avisos: string[];
  let posicao: Promessa<Coordinates>;
  let pedidosDePosicao: unknown[];
  let fotos: { opcoes: PictureOptions; resposta: Promessa<string> }[];
  // These two mocks are created once for all the tests below, unlike the variables above, so the
  // setup has to empty their call records.
  const saida = { umPassoAtras: vi.fn(), paraOLogin: vi.fn() };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    avisos = [];
    pedidosDePosicao = [];
    fotos = [];
    // Must exist before the component is created, because the screen asks for the position on
    // opening.
    posicao = promessa();
    saida.paraOLogin.mockReset();
    // Clears the recorded calls and keeps the implementation, so navigate still returns a promise
    // that resolves to true.
    router.navigate.mockClear();
    // Each notice is stored with its level in front, as in 'erro: ...', so one array shows level,
    // text and order together.
    const aviso = (tipo: string) => (texto: string) => avisos.push(`${tipo}: ${texto}`);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([avisoDeFalhaInterceptor])),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: SERVIDOR, cordova: true } },
        { provide: PAGINA_PUBLICA, useValue: true },
        { provide: NotificationService, useValue: { error: aviso('erro'), warn: aviso('alerta'), info: aviso('info'), success: aviso('sucesso') } },
        { provide: SaidaPublica, useValue: saida },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ tipoOcorrenciaCidadaoId: '3' }) } } },
        {
          provide: PhonePosition,
          useValue: {
            // Every call gets the same promise; the recorded options show how often the position
            // was asked for.
            getCurrentPosition: (opcoes: unknown) => {
              pedidosDePosicao.push(opcoes);
              return posicao.promessa;
            },
          },
        },
        {
          provide: PhoneCamera,
          useValue: {
            // Unlike the position, each picture gets a promise of its own, so one can succeed and
            // the next be cancelled within the same test.
            getPicture: (opcoes: PictureOptions) => {
              const resposta = promessa<string>();
              fotos.push({ opcoes, resposta });
              return resposta.promessa;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The screen's work goes on in promise continuations after each answer.
  async function assentar(fixture: ComponentFixture<unknown>) {
    // A timer turn lets the pending promise continuations run first. Changes are then rendered,
    // and rendered once more after the wait for work that the first pass started.
    await new Promise((fim) => setTimeout(fim));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The argument answers the type read, so a test can make it fail; by default it succeeds with
  // type 3, the id given in the route.
  async function abrir(tipo: (req: TestRequest) => void = (req) => req.flush({ tipoOcorrenciaCidadaoId: 3, descricao: 'Vazamento na rua' })) {
    const fixture = TestBed.createComponent(AberturaOcorrenciasFotoController);
    fixture.detectChanges();
    tipo(http.expectOne(`${TIPO}?id=3`));
    await assentar(fixture);
    const elemento: HTMLElement = fixture.nativeElement;
    const botao = (texto: string) => Array.from(elemento.querySelectorAll('button')).find((b) => b.textContent?.trim() === texto);
    const tela = {
      fixture,
      elemento,
      botao,
      assentar: () => assentar(fixture),
      endereco: () => elemento.querySelector<HTMLTextAreaElement>('#endereco')!.value,
      situacao: () => elemento.querySelector('#enderecoSituacao')?.textContent?.trim(),
      // Gives null when there is no picture, and otherwise the raw attribute, which can be
      // compared with the whole data URL.
      foto: () => elemento.querySelector<HTMLImageElement>('img.foto-ocorrencia')?.getAttribute('src') ?? null,
      concluirDesabilitado: () => botao('Concluir')!.disabled,
      digitar: (id: 'endereco' | 'observacoes', texto: string) => FormValidationHarness.doCampo(fixture, id).digitar(texto),
      /** The position arrives; the address request that follows is returned unanswered. */
      posicaoChega: async (coordenadas: Coordinates = SE) => {
        // A promise settles once, so this helper is good for one use per test, and not after the
        // position has been made to fail.
        posicao.cumprir(coordenadas);
        await assentar(fixture);
        // Compares the address without its query, since the coordinates vary; a plain string would
        // have to match the parameters too.
        return http.expectOne((r) => r.url === ENDERECO);
      },
      fotografar: async (imagem: string | Error, qual: 'Fotografar' | 'Galeria' = 'Fotografar') => {
        botao(qual)!.click();
        // Read right after the click, so it relies on the screen calling the camera within the
        // click itself. The last entry is the picture just asked for.
        const pedido = fotos.at(-1)!;
        if (imagem instanceof Error) pedido.resposta.falhar(imagem);
        else pedido.resposta.cumprir(imagem);
        await assentar(fixture);
        return pedido.opcoes;
      },
      // Returns the send unanswered, so a test can check the page while it is under way. It throws
      // if the click produced no request or more than one.
      concluir: async () => {
        botao('Concluir')!.click();
        await assentar(fixture);
        return http.expectOne(REGISTRAR);
      },
    };
    return tela;
  }

  it('ao abrir: pede a posição uma vez, mostra o tipo e preenche o endereço pelo back end, sem chave no pedido', async () => {
    const tela = await abrir();
    // Comparing the whole list proves both the options and that there was a single request.
    expect(pedidosDePosicao).toEqual([{ timeout: 15000, enableHighAccuracy: false }]);
    expect(tela.elemento.querySelector('h2')?.textContent?.trim()).toBe('Ocorrência: Vazamento na rua');
    expect(tela.situacao()).toBe('Buscando o endereço pela localização do dispositivo...');

    const pedido = await tela.posicaoChega();
    expect(pedido.request.urlWithParams).toBe(`${ENDERECO}?latlng=-23.5505,-46.6333`);
    // The coordinates are the only parameter, so no key of a map service leaves the device.
    expect(pedido.request.params.keys()).toEqual(['latlng']);
    expect(pedido.request.headers.has('Authorization')).toBe(false);
    // Two results are returned, and the first is the one that must fill the field.
    pedido.flush({ results: [{ formatted_address: PRACA }, { formatted_address: 'Sé, São Paulo - SP, Brasil' }] });
    await tela.assentar();
    expect(tela.endereco()).toBe(PRACA);
    // An empty string means the status element is still there without text; a missing element
    // would give undefined.
    expect(tela.situacao()).toBe('');
    expect(avisos).toEqual([]);
  });

  it('um endereço que a pessoa digitou não é trocado pela resposta que chega depois', async () => {
    const tela = await abrir();
    const pedido = await tela.posicaoChega();
    // Typed while the address request is open, which is the order that matters: the later answer
    // finds the field already edited.
    await tela.digitar('endereco', 'Rua das Flores, 12');
    pedido.flush({ results: [{ formatted_address: PRACA }] });
    await tela.assentar();
    expect(tela.endereco()).toBe('Rua das Flores, 12');
  });

  // In all three cases the field stays empty and the person is told to type. Only the failed
  // request adds a notice; an empty list or an empty address passes without one.
  it.each([
    { caso: 'sem resultados', responder: (r: TestRequest) => r.flush({ results: [] }), avisos: [] },
    { caso: 'com um endereço vazio', responder: (r: TestRequest) => r.flush({ results: [{ formatted_address: '' }] }), avisos: [] },
    {
      caso: 'que falha',
      responder: (r: TestRequest) => r.flush(null, { status: 502, statusText: 'Bad Gateway' }),
      avisos: ['erro: Desculpe-nos, ocorreu um erro inesperado.'],
    },
  ])('uma resposta de endereço $caso deixa o campo como está, para digitar', async ({ responder, avisos: esperados }) => {
    const tela = await abrir();
    responder(await tela.posicaoChega());
    await tela.assentar();
    expect(tela.endereco()).toBe('');
    expect(tela.situacao()).toBe('Endereço da localização não encontrado: digite o endereço.');
    expect(avisos).toEqual(esperados);
  });

  // Only code 3, the timeout, is reported as an error with its own text. Codes 1 and 2 share one
  // warning.
  it.each([
    { caso: 'tempo esgotado', falha: { code: 3, message: 'Timeout expired' }, aviso: `erro: ${AVISO_TEMPO_ESGOTADO}` },
    { caso: 'permissão negada', falha: { code: 1, message: 'Permission denied' }, aviso: `alerta: ${AVISO_SEM_POSICAO}` },
    { caso: 'posição indisponível', falha: { code: 2, message: 'Position unavailable' }, aviso: `alerta: ${AVISO_SEM_POSICAO}` },
  ])('sem posição ($caso): um aviso, o endereço fica para digitar e a ocorrência vai sem coordenadas', async ({ falha, aviso }) => {
    const tela = await abrir();
    posicao.falhar(falha);
    await tela.assentar();
    expect(avisos).toEqual([aviso]);
    expect(tela.situacao()).toBe('Localização indisponível: digite o endereço.');
    // Without coordinates there is nothing to look up, so no address request may go out.
    http.expectNone((r) => r.url === ENDERECO);

    await tela.fotografar('Zm90bw==');
    await tela.digitar('endereco', 'Rua das Flores, 12');
    const envio = await tela.concluir();
    // Both coordinates must be present as null. The note is not listed, and toEqual treats a key
    // that is undefined like one that is absent.
    expect(envio.request.body).toEqual({ tipoOcorrenciaId: 3, latitude: null, longitude: null, endereco: 'Rua das Flores, 12', foto: 'Zm90bw==' });
    envio.flush(1001);
  });

  it('"Fotografar" e "Galeria" pedem a foto com as suas opções; a nova troca a anterior e uma cancelada não muda nada', async () => {
    const tela = await abrir();
    expect(tela.foto()).toBeNull();
    expect(await tela.fotografar('Y2FtZXJh')).toEqual(FOTO_CAMERA);
    // The line above only shows that the exported options reach the camera; this one pins their
    // values, so a changed size or quality fails here. The gallery options are checked the same
    // way.
    expect(FOTO_CAMERA).toEqual({ source: 'camera', quality: 75, allowEdit: true, targetWidth: 1920, targetHeight: 1080, saveToPhotoAlbum: false });
    expect(tela.foto()).toBe('data:image/jpeg;base64,Y2FtZXJh');
    expect(await tela.fotografar('Z2FsZXJpYQ==', 'Galeria')).toEqual(FOTO_GALERIA);
    expect(FOTO_GALERIA).toEqual({ source: 'gallery', quality: 75, allowEdit: false, targetWidth: 300, targetHeight: 300, saveToPhotoAlbum: false });
    expect(tela.foto()).toBe('data:image/jpeg;base64,Z2FsZXJpYQ==');
    // A cancelled picture counts as a change of mind: the earlier one stays and no notice appears.
    await tela.fotografar(new Error('Camera cancelled.'));
    expect(tela.foto()).toBe('data:image/jpeg;base64,Z2FsZXJpYQ==');
    expect(avisos).toEqual([]);
  });

  describe('"Concluir"', () => {
    // The note may have up to 100 characters, so 100 and 101 test both sides of the limit. The
    // last two rows each leave out one required part, and an empty note is no obstacle in itself.
    it.each([
      { caso: 'tudo preenchido, nota de 100 caracteres', foto: true, endereco: 'Rua A', nota: 'x'.repeat(100), desabilitado: false },
      { caso: 'nota de 101 caracteres', foto: true, endereco: 'Rua A', nota: 'x'.repeat(101), desabilitado: true },
      { caso: 'sem foto', foto: false, endereco: 'Rua A', nota: 'ok', desabilitado: true },
      { caso: 'sem endereço', foto: true, endereco: '', nota: '', desabilitado: true },
    ])('$caso: desabilitado $desabilitado', async ({ foto, endereco, nota, desabilitado }) => {
      // The position stays unanswered in these cases, so the button's state does not depend on it.
      const tela = await abrir();
      if (foto) await tela.fotografar('Zm90bw==');
      await tela.digitar('endereco', endereco);
      await tela.digitar('observacoes', nota);
      expect(tela.concluirDesabilitado()).toBe(desabilitado);
    });

    // Photo and address are both filled in, which leaves the missing type as the only reason for
    // the disabled button.
    it('sem o tipo (a consulta falhou) fica desabilitado', async () => {
      const tela = await abrir((req) => req.flush(null, { status: 404, statusText: 'Não' }));
      await tela.fotografar('Zm90bw==');
      await tela.digitar('endereco', 'Rua A');
      expect(tela.concluirDesabilitado()).toBe(true);
      expect(avisos).toEqual(['erro: Não foi possível localizar o recurso solicitado.']);
    });
  });

  it.each([
    { caso: 'sem nota digitada, 200', nota: null, status: 200 },
    { caso: 'com nota, 201', nota: 'Água jorrando na calçada', status: 201 },
  ])('envia a ocorrência ($caso) e mostra o número; "Início" leva ao login', async ({ nota, status }) => {
    const tela = await abrir();
    (await tela.posicaoChega()).flush({ results: [{ formatted_address: PRACA }] });
    await tela.fotografar('Zm90bw==');
    if (nota) await tela.digitar('observacoes', nota);
    const envio = await tela.concluir();
    // The send is still open here, so the button has to block a second one.
    expect(tela.concluirDesabilitado()).toBe(true);
    // The note's key is expected only when a note was typed; the position and the address found
    // for it are sent together.
    expect(envio.request.body).toEqual({ tipoOcorrenciaId: 3, ...SE, endereco: PRACA, ...(nota ? { observacao: nota } : {}), foto: 'Zm90bw==' });
    envio.flush(2026000123, { status, statusText: 'OK' });
    await tela.assentar();

    expect(tela.elemento.querySelector('form')).toBeNull();
    const confirmacao = tela.elemento.querySelector('.ocorrencia-registrada')!;
    expect(confirmacao.querySelector('h2')?.textContent).toBe('Ocorrência registrada com sucesso!');
    expect(confirmacao.querySelector('p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Anote o Número da ocorrência para consulta futura: 2026000123');
    // The form that held the focus is gone, so the focus has to move to the new heading for the
    // confirmation to be announced.
    expect(document.activeElement).toBe(confirmacao.querySelector('h2'));
    expect(tela.botao('Voltar')).toBeUndefined();
    tela.botao('Início')!.click();
    // One call per case holds because the mock is reset before each test.
    expect(saida.paraOLogin).toHaveBeenCalledTimes(1);
  });

  it('uma falha no envio mostra o aviso da gravação depois do aviso do status, e guarda o formulário', async () => {
    const tela = await abrir();
    // Refusing the position keeps the address request from going out, which the final verify would
    // otherwise report.
    posicao.falhar({ code: 1, message: 'Permission denied' });
    await tela.fotografar('Zm90bw==');
    await tela.digitar('endereco', 'Rua A');
    await tela.digitar('observacoes', 'Nota');
    // Drops the notice about the position, which arrived while the earlier steps settled, so that
    // only those of the failed send are compared below.
    avisos.length = 0;
    (await tela.concluir()).flush({ message: 'Falhou' }, { status: 500, statusText: 'Erro' });
    await tela.assentar();
    expect(avisos).toEqual(['erro: Erro inesperado ao tentar executar a operação.', `erro: ${AVISO_ERRO_GRAVACAO}`]);
    expect(tela.endereco()).toBe('Rua A');
    expect(tela.foto()).toBe('data:image/jpeg;base64,Zm90bw==');
    // The button is enabled again and the fields are kept, so the person can retry without taking
    // the picture anew.
    expect(tela.concluirDesabilitado()).toBe(false);
  });

  it('"Voltar" volta ao tipo', async () => {
    const tela = await abrir();
    tela.botao('Voltar')!.click();
    // The router is a mock, so this checks the requested route and not an actual change of screen.
    expect(router.navigate).toHaveBeenCalledWith(['/aberturaOcorrenciasTipo']);
  });
});

/*
 * Mounts the side menu against a mocked HTTP backend and checks the rendered entries. The helper
 * `iniciar` creates the component, answers the three reads it sends at start and returns the
 * element with a reader of the titles. Each test overrides only the answers it is about, and the
 * page navigation is a spy, so logging off can be observed without leaving the test page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { appMenu } from '../../../appMenu';
import { BaseServerConfig } from '../../common/baseServerConfig';
import { AUTHORIZATION_DATA_KEY } from '../../common/services/login/authorizationData';
import { PageNavigation } from '../../common/services/login/pageNavigation';
import { SideBarController } from './sideBarController';

const SERVER = 'https://servidor.exemplo/';
/**
 * Built from `appMenu` itself, so a new entry in the table is enabled here too.
 */
const todosLigados = appMenu.map((i) => ({ moduloVodazozUzaviraId: i.moduloId, flagHabilitada: true }));

describe('SideBarController', () => {
  let http: HttpTestingController;
  let ir: ReturnType<typeof vi.fn>;

  // Defaults stand in only for `undefined`, so a test can pass `null` or `''` as a real answer of
  // the server.
  async function iniciar({ menu = todosLigados as unknown, sair = null as unknown, responsavel = true as unknown, falhaMenu = false } = {}) {
    const fixture = TestBed.createComponent(SideBarController);
    // The first render comes before the expectations: `expectOne` throws unless exactly one
    // matching request has already been sent.
    fixture.detectChanges();
    const pedidoMenu = http.expectOne(`${SERVER}Api/Configuracoes/Menu`);
    if (falhaMenu) pedidoMenu.flush(null, { status: 500, statusText: 'Erro' });
    else pedidoMenu.flush(menu as object);
    http.expectOne(`${SERVER}Api/Configuracoes/ParametroWeb?parametroId=3020035`).flush(sair as object);
    http.expectOne(`${SERVER}Api/Account/ResponsavelAtual`).flush(responsavel as object);
    // The answers reach the component through promises, so the titles can be read only after these
    // settle and the view is drawn again.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function, not a list: each call reads the DOM as it is at that moment.
    const titulos = () => Array.from(el.querySelectorAll('.page-sidebar-menu .title'), (t) => t.textContent?.trim());
    return { fixture, el, titulos };
  }

  beforeEach(() => {
    // The login is stored so that the "Sair" test can see it removed.
    localStorage.setItem(AUTHORIZATION_DATA_KEY, JSON.stringify({ token: 't', refreshToken: '', useRefreshTokens: false }));
    ir = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BaseServerConfig, useValue: { serverUrl: SERVER, cordova: false } },
        { provide: PageNavigation, useValue: { ir, recarregar: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test whose component sent a request that `iniciar` did not answer.
  afterEach(() => http.verify());

  it('lista as entradas ligadas na ordem da tabela, com o endereço de cada uma', async () => {
    const { el, titulos } = await iniciar();
    // The configuration has `cordova: false`, so the entries marked `cordovaModule` are left out
    // of the expected list.
    expect(titulos()).toEqual(appMenu.filter((i) => !i.cordovaModule).map((i) => i.titulo));
    expect(el.querySelector('a[href="#/conta/lista"]')?.textContent).toContain('2ª Via de Conta');
  });

  it.each([
    { caso: 'resposta vazia', sair: '' },
    { caso: 'falso', sair: false },
    { caso: 'zero', sair: 0 },
    { caso: 'nulo', sair: null },
  ])('sem "Sair" lateral quando o parâmetro é $caso', async ({ sair }) => {
    const { titulos } = await iniciar({ sair });
    expect(titulos()).not.toContain('Sair');
  });

  it.each([true, 1, 'S'])('"Sair" lateral com o parâmetro %s encerra o login e abre a página de login', async (sair) => {
    const { el, titulos } = await iniciar({ sair });
    expect(titulos().at(-1)).toBe('Sair');
    (Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.includes('Sair')) as HTMLButtonElement).click();
    expect(localStorage.getItem(AUTHORIZATION_DATA_KEY)).toBeNull();
    expect(ir).toHaveBeenCalledWith('index.html');
  });

  it('sem as chaves dos módulos o menu fica vazio, com só o "Sair" quando ligado', async () => {
    const { titulos } = await iniciar({ falhaMenu: true, sair: true });
    // The entries depend on the module read, which fails here, while "Sair" depends on its own
    // parameter and so remains.
    expect(titulos()).toEqual(['Sair']);
  });

  it('"Solicitar Serviços" só com o responsável da ligação', async () => {
    expect((await iniciar({ responsavel: false })).titulos()).not.toContain('Solicitar Serviços');
  });

  it('a entrada clicada fica ativa, e só ela', async () => {
    const { fixture, el } = await iniciar();
    const link = (url: string) => el.querySelector(`a[href="${url}"]`) as HTMLAnchorElement;
    // Keep jsdom from navigating.
    el.addEventListener('click', (e) => e.preventDefault());
    link('#/conta/lista').click();
    // The second click must replace the first: the component holds a single active title, so "2ª
    // Via de Conta" loses its mark.
    link('#/carne/lista').click();
    fixture.detectChanges();
    expect(Array.from(el.querySelectorAll('li.active'), (li) => li.textContent?.trim())).toEqual(['2ª Via de Carnê']);
    expect(link('#/carne/lista').getAttribute('aria-current')).toBe('page');
  });
});

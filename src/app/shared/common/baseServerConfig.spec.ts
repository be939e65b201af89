/*
 * Checks how the back end's address is chosen from the setting, the build and the page: a written
 * setting wins in both builds, and an empty one falls back to the page's origin on the web alone.
 */
import { TEXTO_SEM_SERVIDOR, enderecoDoBackEnd } from './baseServerConfig';

describe('enderecoDoBackEnd', () => {
  // `host` includes the port, so the fallback must keep ":8443".
  const pagina = { protocol: 'https:', host: 'portal.exemplo:8443' };
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { caso: 'web com endereço', serverUrl: 'https://api.exemplo/', cordova: false, endereco: 'https://api.exemplo/' },
    { caso: 'telefone com endereço', serverUrl: 'https://api.exemplo/', cordova: true, endereco: 'https://api.exemplo/' },
    { caso: 'web vazio: a origem da página', serverUrl: '', cordova: false, endereco: 'https://portal.exemplo:8443/' },
    { caso: 'web sem a propriedade', serverUrl: undefined, cordova: false, endereco: 'https://portal.exemplo:8443/' },
  ])('$caso', ({ serverUrl, cordova, endereco }) => {
    expect(enderecoDoBackEnd(serverUrl, cordova, pagina)).toBe(endereco);
  });

  // A phone page is a file of the app: "file://" is no back end.
  it('telefone vazio: nenhum endereço, e o console diz que o pacote precisa dele', () => {
    // Records the message and keeps it out of the test output.
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(enderecoDoBackEnd('', true, { protocol: 'file:', host: '' })).toBe('');
    expect(erro).toHaveBeenCalledWith(TEXTO_SEM_SERVIDOR);
  });
});

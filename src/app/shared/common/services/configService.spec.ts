/*
 * Checks which icon address comes out of the back end's answer: the client's own only with the
 * flag set and an all-digit id, otherwise the default.
 */
import { enderecoFavicon } from './configService';

describe('enderecoFavicon', () => {
  // A missing flag and a null answer are treated like a flag of false.
  const casos = [
    { resposta: { faviconPersonalizado: true, clienteId: 7 }, endereco: 'assets/img/faviconCliente7.ico' },
    { resposta: { faviconPersonalizado: false, clienteId: 7 }, endereco: 'assets/img/faviconPadrao.ico' },
    { resposta: { clienteId: 7 }, endereco: 'assets/img/faviconPadrao.ico' },
    { resposta: null, endereco: 'assets/img/faviconPadrao.ico' },
    // The id comes from the server: anything but digits must not steer the address.
    { resposta: { faviconPersonalizado: true, clienteId: '../../evil' }, endereco: 'assets/img/faviconPadrao.ico' },
    { resposta: { faviconPersonalizado: true, clienteId: '7.ico?x=' }, endereco: 'assets/img/faviconPadrao.ico' },
  ];

  it.each(casos)('$resposta', ({ resposta, endereco }) => {
    expect(enderecoFavicon(resposta)).toBe(endereco);
  });
});

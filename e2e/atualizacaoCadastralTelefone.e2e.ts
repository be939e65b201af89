/*
 * Runs the registration update inside the phone app, where documents come from the camera or the
 * gallery instead of the file queue. Each test goes through the same opening steps, which leave
 * the form filled and the photos still to be added. The device plugins answer as the test tells
 * them and record their calls, so the tests can check the options passed to the camera as well as
 * the screen. The server's log and its own minimum of documents cover the sending side.
 */
import type { Page } from '@playwright/test';
import { documentosDoCorpo, recebidos } from './anexos';
import { enviarAtualizacao as enviar, informarLigacao, preencherAtualizacao } from './atualizacaoCadastralPagina';
import { abrirTelaPublica } from './paginaPublica';
import { expect, test, type Telefone } from './telefone';

const REGISTRO = '/api/RegistrosChamados/NaoLogado';
const avisos = (page: Page) => page.locator('#toast-container .toast-error');
/**
 * Counts include the header row: an empty list has 1 row, one photo gives 2 and two photos give 3.
 */
const fotos = (page: Page) => page.getByRole('table', { name: /Anexe os documentos/ }).getByRole('row');

/**
 * Brings the app to a filled form with no photos. The plugin answers in respostas are handed over
 * as the app opens, ahead of the first tap on a camera button; without them the defaults apply.
 */
async function abrir(page: Page, telefone: Telefone, respostas?: Parameters<Telefone['abrir']>[1]): Promise<void> {
  await telefone.abrir('index.html', respostas);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await abrirTelaPublica(page, telefone.url, 'atualizacaoCadastral');
  await informarLigacao(page, '12345', '6');
  await preencherAtualizacao(page);
}

test.describe('atualização cadastral no telefone', () => {
  test('foto da câmera e da galeria, o mínimo de dois, nomes numerados em JPEG e o resumo', async ({ page, telefone, portal }) => {
    await abrir(page, telefone);
    // The browser's file queue must not appear on the phone, where the two photo buttons take its
    // place.
    await expect(page.locator('vu-fila-arquivos')).toHaveCount(0);
    await page.getByRole('button', { name: 'Fotografar' }).click();
    await expect(fotos(page)).toHaveCount(2);
    await expect(enviar(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Galeria' }).click();
    await expect(fotos(page)).toHaveCount(3);
    const opcoes = (await telefone.chamadas('camera', 'getPicture')).map((c) => c.args[0]);
    // The calls are in tap order: "Fotografar" gives sourceType 1 and "Galeria" gives 0. toEqual
    // also fails on an extra defined option, so the gallery call must carry no correctOrientation.
    expect(opcoes).toEqual([
      {
        quality: 75,
        destinationType: 0,
        sourceType: 1,
        allowEdit: true,
        encodingType: 0,
        targetWidth: 1920,
        targetHeight: 1080,
        saveToPhotoAlbum: false,
        correctOrientation: true,
      },
      { quality: 75, destinationType: 0, sourceType: 0, allowEdit: false, encodingType: 0, targetWidth: 1600, targetHeight: 1600, saveToPhotoAlbum: false },
    ]);

    await page.getByRole('button', { name: 'Visualizar imagem 2' }).click();
    const previa = page.getByRole('dialog', { name: 'Visaulizar imagem' });
    // The preview shows the picture from an inline JPEG data URL, so it needs no file address.
    await expect(previa.getByRole('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
    await previa.getByRole('button', { name: 'Fechar' }).last().click();

    await enviar(page).click();
    await expect(page.getByRole('region', { name: 'Resumo da Solicitação Registrada' })).toBeVisible();
    const [registro] = await recebidos(portal.url, REGISTRO);
    // Content is left out of the comparison. The names are numbered from 1 in the order the photos
    // were added, across camera and gallery alike.
    expect(documentosDoCorpo(registro!.corpo).map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'Atualização de CPF Mobile 1.jpg', type: 'image/jpeg' },
      { name: 'Atualização de CPF Mobile 2.jpg', type: 'image/jpeg' },
    ]);
  });

  test('câmera negada: nada é fotografado e o aviso diz o porquê; a galeria segue', async ({ page, telefone }) => {
    // No permission is held at the start and none is granted on request, so the app has to ask and
    // then be turned down.
    await abrir(page, telefone, { permissoes: { concedidas: [], aoPedir: [] } });
    await page.getByRole('button', { name: 'Fotografar' }).click();
    await expect(avisos(page)).toContainText('O acesso à câmera foi negado.');
    expect(await telefone.chamadas('permissions', 'requestPermissions')).toContainEqual(expect.objectContaining({ args: [['android.permission.CAMERA']] }));
    // The refusal must stop the flow before the camera plugin is called at all.
    expect(await telefone.chamadas('camera', 'getPicture')).toEqual([]);
    await page.getByRole('button', { name: 'Galeria' }).click();
    await expect(fotos(page)).toHaveCount(2);
  });

  test('foto recusada pela câmera e seleção cancelada avisam, e a lista fica como estava', async ({ page, telefone }) => {
    // Here the plugin itself reports failure for both sources, unlike the denied permission above,
    // where the camera is not reached.
    await abrir(page, telefone, { fotoCamera: { falha: 'Camera cancelled.' }, fotoGaleria: { falha: 'No Image Selected' } });
    await page.getByRole('button', { name: 'Fotografar' }).click();
    await expect(avisos(page)).toContainText('Ocorreu um erro na gravação da foto. Por favor, contacte o administrador do sistema.');
    await page.getByRole('button', { name: 'Galeria' }).click();
    // The camera's toast may still be showing, so the newest one is read.
    await expect(avisos(page).last()).toContainText('Ocorreu um erro na seleção da imagem. Por favor, contacte o administrador do sistema.');
    await expect(fotos(page)).toHaveCount(1);
  });

  test('o servidor exige o mínimo também: uma foto a menos é recusada com o texto da lista', async ({ page, telefone, portal }) => {
    portal.esperarErroNoConsole(/status of 400/);
    // Lowered before the screen opens, because the button follows the minimum that the screen read
    // then.
    await portal.parametros({ parametros: { qtdDocumentosAtualizacaoCadastral: 1 } });
    await abrir(page, telefone);
    await page.getByRole('button', { name: 'Fotografar' }).click();
    await expect(enviar(page)).toBeEnabled();
    // The client's minimum rises after the screen read it: the back end still holds the line.
    await portal.parametros({ parametros: { qtdDocumentosAtualizacaoCadastral: 2 } });
    await enviar(page).click();
    const lista = page.getByRole('alert').filter({ hasText: 'Os seguintes erros foram encontrados:' });
    // The text states 2, the server's current minimum, although the screen let a single photo
    // through under the old one.
    await expect(lista.getByRole('listitem')).toHaveText(['Envie ao menos 2 documentos.']);
    await expect(enviar(page)).toBeEnabled();
    // Header plus one photo: the refusal keeps the list, so the person can add what is missing and
    // send again.
    await expect(fotos(page)).toHaveCount(2);
  });
});

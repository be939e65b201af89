// Page used only by the browser tests: the shared input components hosted as
// the portal's screens host them. It is built apart from the product.
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideCommon } from '../../src/app/shared/common/commonModule';
import { TelaTesteComponent } from './telaTesteComponent';

bootstrapApplication(TelaTesteComponent, { providers: [provideZonelessChangeDetection(), provideCommon()] }).catch((erro: unknown) =>
  console.error('Falha ao iniciar a página de teste.', erro),
);

import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { VuFormValidation } from './vuFormValidation';

const soNumero = (c: { value: unknown }): ValidationErrors | null => (/^\d*$/.test(String(c.value ?? '')) ? null : { number: true });

@Component({
  imports: [ReactiveFormsModule, VuFormValidation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" novalidate>
      <div class="form-group" id="grupoNome" vu-form-validation>
        <label class="control-label" for="nome">Nome</label>
        <input id="nome" formControlName="nome" />
      </div>
      <div class="form-group" id="grupoEmail" [vu-form-validation]="form.controls.email">
        <label class="control-label" for="email">E-mail</label>
        <input id="email" formControlName="email" aria-describedby="dicaEmail" />
      </div>
      <div class="form-group" id="grupoNumero" vu-form-validation form-input="form.numero">
        <label class="control-label" for="numero">Número</label>
        <input id="numero" formControlName="numero" />
      </div>
      <div class="form-group" id="irmao"></div>
    </form>
  `,
})
class FormularioReativo {
  readonly form = new FormGroup({
    nome: new FormControl('', Validators.required),
    email: new FormControl('', [Validators.maxLength(5), Validators.email]),
    numero: new FormControl('', soNumero),
  });
}

@Component({
  imports: [FormsModule, VuFormValidation],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form #incluirForm="ngForm" novalidate>
      <div class="form-group" id="grupoRua" vu-form-validation>
        <label class="control-label" for="rua">Rua</label>
        <input id="rua" name="rua" [ngModel]="rua()" (ngModelChange)="rua.set($event)" maxlength="3" required />
      </div>
      <div class="form-group" id="grupoVazio" vu-form-validation><span>sem campo</span></div>
    </form>
  `,
})
class FormularioModelo {
  readonly rua = signal('Rua longa');
}

async function digitar(fixture: { whenStable(): Promise<unknown> }, campo: HTMLInputElement, texto: string): Promise<void> {
  campo.value = texto;
  campo.dispatchEvent(new Event('input'));
  await fixture.whenStable();
}

function linhas(grupo: Element): string[] {
  return Array.from(grupo.querySelectorAll('.help-block.help-block-error'), (l) => l.textContent?.trim() ?? '');
}

describe('vuFormValidation em formulário reativo', () => {
  async function montar() {
    const fixture = TestBed.createComponent(FormularioReativo);
    await fixture.whenStable();
    const raiz: HTMLElement = fixture.nativeElement;
    const grupo = (id: string) => raiz.querySelector(`#${id}`)!;
    const campo = (id: string) => raiz.querySelector<HTMLInputElement>(`#${id}`)!;
    return { fixture, grupo, campo };
  }

  it('um campo obrigatório intocado não mostra nada; digitado e apagado mostra a mensagem e o estilo', async () => {
    const { fixture, grupo, campo } = await montar();
    expect(fixture.componentInstance.form.controls.nome.invalid).toBe(true);
    expect(linhas(grupo('grupoNome'))).toEqual([]);
    expect(grupo('grupoNome').classList).not.toContain('has-error');

    await digitar(fixture, campo('nome'), 'a');
    expect(grupo('grupoNome').classList).not.toContain('has-error');
    await digitar(fixture, campo('nome'), '');
    expect(linhas(grupo('grupoNome'))).toEqual(['- O campo é obrigatório.']);
    expect(grupo('grupoNome').classList).toContain('has-error');
    expect(campo('nome').classList).toContain('is-invalid');
    expect(campo('nome').getAttribute('aria-invalid')).toBe('true');
  });

  it('liga as mensagens ao campo por aria-describedby sem perder a descrição que ele já tinha', async () => {
    const { grupo, campo } = await montar();
    const idNome = grupo('grupoNome').querySelector('.vu-form-validation-mensagens')!.id;
    const idEmail = grupo('grupoEmail').querySelector('.vu-form-validation-mensagens')!.id;
    expect(campo('nome').getAttribute('aria-describedby')).toBe(idNome);
    expect(campo('email').getAttribute('aria-describedby')).toBe(`dicaEmail ${idEmail}`);
    expect(idNome).not.toBe(idEmail);
  });

  it('várias falhas aparecem na ordem da tabela', async () => {
    const { fixture, grupo, campo } = await montar();
    await digitar(fixture, campo('email'), 'nao-e-email');
    expect(linhas(grupo('grupoEmail'))).toEqual(['- Máximo de caracteres excedido.', '- O email é inválido.']);
  });

  it('uma chave fora da tabela dá o estilo de erro sem linha de mensagem', async () => {
    const { fixture, grupo, campo } = await montar();
    await digitar(fixture, campo('numero'), '12a');
    expect(grupo('grupoNumero').classList).toContain('has-error');
    expect(linhas(grupo('grupoNumero'))).toEqual([]);
  });

  it('ao reiniciar o formulário some o estilo do bloco e dos vizinhos e as mensagens', async () => {
    const { fixture, grupo, campo } = await montar();
    await digitar(fixture, campo('nome'), 'a');
    await digitar(fixture, campo('nome'), '');
    grupo('irmao').classList.add('has-error');
    expect(linhas(grupo('grupoNome'))).toHaveLength(1);

    fixture.componentInstance.form.reset();
    await fixture.whenStable();
    expect(grupo('grupoNome').classList).not.toContain('has-error');
    expect(grupo('irmao').classList).not.toContain('has-error');
    expect(campo('nome').classList).not.toContain('is-invalid');
    expect(linhas(grupo('grupoNome'))).toEqual([]);
  });

  it('um vizinho que perdeu o estilo num reinício volta a tê-lo quando suas falhas mudam', async () => {
    const { fixture, grupo, campo } = await montar();
    const { form } = fixture.componentInstance;
    form.controls.email.setValue('a@');
    await fixture.whenStable();
    expect(grupo('grupoEmail').classList).toContain('has-error');
    await digitar(fixture, campo('nome'), 'a');

    form.reset({ nome: '', email: 'a@', numero: '' });
    await fixture.whenStable();
    expect(grupo('grupoEmail').classList).not.toContain('has-error');
    expect(campo('email').classList).not.toContain('is-invalid');

    await digitar(fixture, campo('email'), 'a@b@cd');
    expect(linhas(grupo('grupoEmail'))).toEqual(['- Máximo de caracteres excedido.', '- O email é inválido.']);
    expect(grupo('grupoEmail').classList).toContain('has-error');
    expect(campo('email').classList).toContain('is-invalid');
  });
});

describe('vuFormValidation em formulário de modelo (ngModel)', () => {
  it('um valor inicial que quebra a regra já mostra a mensagem e o estilo', async () => {
    const fixture = TestBed.createComponent(FormularioModelo);
    await fixture.whenStable();
    await fixture.whenStable();
    const grupo: HTMLElement = fixture.nativeElement.querySelector('#grupoRua');
    expect(linhas(grupo)).toEqual(['- Máximo de caracteres excedido.']);
    expect(grupo.classList).toContain('has-error');
  });

  it('um bloco sem campo avisa no console e não mostra nada', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(FormularioModelo);
    await fixture.whenStable();
    expect(aviso).toHaveBeenCalledWith('Não foi possível localizar um elemento destino para a aplicação da validação.');
    expect(linhas(fixture.nativeElement.querySelector('#grupoVazio'))).toEqual([]);
    aviso.mockRestore();
  });
});

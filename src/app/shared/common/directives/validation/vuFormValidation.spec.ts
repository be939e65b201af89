/*
 * Draws validation blocks around real form fields and checks when messages and the error style
 * come and go, in a reactive form and in a template-driven one. The tests type through the harness
 * or set and reset the controls, wait for the redraw, then read the block and its input. Messages
 * follow the field's present state, while the style, once first read, is decided again only when
 * the set of failed keys changes or the field is reset. Several tests therefore pass through an
 * intermediate value.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { FormValidationHarness } from './testing/formValidationHarness';
import { VU_FORM_VALIDATION } from './vuFormValidation';

/**
 * Fails with the key `number`, which the message table lacks; null counts as an empty text and
 * passes, so a reset field is valid.
 */
const soNumero = (c: { value: unknown }): ValidationErrors | null => (/^\d*$/.test(String(c.value ?? '')) ? null : { number: true });

/**
 * Each block finds its field in another way: `nome` by the control inside it, `email` by the bound
 * control, `numero` by the name after the point in `form.numero`. The last `div` is no block.
 */
@Component({
  imports: [ReactiveFormsModule, VU_FORM_VALIDATION],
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
  imports: [FormsModule, VU_FORM_VALIDATION],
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
  /**
   * Nine characters against a `maxlength` of 3, so the field fails before anyone types.
   */
  readonly rua = signal('Rua longa');
}

describe('vuFormValidation em formulário reativo', () => {
  async function montar() {
    const fixture = TestBed.createComponent(FormularioReativo);
    await fixture.whenStable();
    const bloco = (idCampo: string) => FormValidationHarness.doCampo(fixture, idCampo);
    return { fixture, bloco };
  }

  it('um campo obrigatório intocado não mostra nada; digitado e apagado mostra a mensagem e o estilo', async () => {
    const { fixture, bloco } = await montar();
    const nome = bloco('nome');
    expect(fixture.componentInstance.form.controls.nome.invalid).toBe(true);
    expect(nome.mensagens()).toEqual([]);
    expect(nome.comErro()).toBe(false);

    // The detour through `a` matters: the failed keys go from `required` to none and back, and
    // that change turns the style on. Typing an empty text at once would leave the keys, and so
    // the style, as they were.
    await nome.digitar('a');
    expect(nome.comErro()).toBe(false);
    await nome.digitar('');
    expect(nome.mensagens()).toEqual(['- O campo é obrigatório.']);
    expect(nome.comErro()).toBe(true);
    expect(nome.campoInvalido()).toBe(true);
  });

  it('liga as mensagens ao campo por aria-describedby sem perder a descrição que ele já tinha', async () => {
    const { bloco } = await montar();
    expect(bloco('nome').descricao()).toEqual([bloco('nome').idMensagens()]);
    // The field's own hint id stays first and the block's id is added after it.
    expect(bloco('email').descricao()).toEqual(['dicaEmail', bloco('email').idMensagens()]);
    expect(bloco('nome').idMensagens()).not.toBe(bloco('email').idMensagens());
  });

  it('várias falhas aparecem na ordem da tabela', async () => {
    const { bloco } = await montar();
    await bloco('email').digitar('nao-e-email');
    // Eleven characters break the limit of 5 and the text is no address. The table puts
    // `maxlength` before `email`, whatever the order of the error keys.
    expect(bloco('email').mensagens()).toEqual(['- Máximo de caracteres excedido.', '- O email é inválido.']);
  });

  it('uma chave fora da tabela dá o estilo de erro sem linha de mensagem', async () => {
    const { bloco } = await montar();
    await bloco('numero').digitar('12a');
    expect(bloco('numero').comErro()).toBe(true);
    expect(bloco('numero').mensagens()).toEqual([]);
  });

  it('ao reiniciar o formulário some o estilo de cada bloco e as mensagens; o que não é bloco fica como está', async () => {
    const { fixture, bloco } = await montar();
    const irmao = (fixture.nativeElement as HTMLElement).querySelector('#irmao')!;
    await bloco('nome').digitar('a');
    await bloco('nome').digitar('');
    await bloco('numero').digitar('12a');
    irmao.classList.add('has-error');
    expect(bloco('nome').mensagens()).toHaveLength(1);
    expect(bloco('numero').comErro()).toBe(true);

    // The reset leaves `nome` empty and still failing `required`, so its style must go because of
    // the reset itself, not because the field became valid. Its message goes as it is neither
    // dirty nor filled.
    fixture.componentInstance.form.reset();
    await fixture.whenStable();
    for (const id of ['nome', 'numero']) {
      expect(bloco(id).comErro()).toBe(false);
      expect(bloco(id).campo.classList).not.toContain('is-invalid');
      expect(bloco(id).campo.getAttribute('aria-invalid')).toBeNull();
    }
    expect(bloco('nome').mensagens()).toEqual([]);
    // No block touches the elements beside it.
    expect(irmao.classList).toContain('has-error');
  });

  it('um vizinho que perdeu o estilo num reinício volta a tê-lo quando suas falhas mudam', async () => {
    const { fixture, bloco } = await montar();
    const { form } = fixture.componentInstance;
    const email = bloco('email');
    // Set by code, the field is not dirty; it shows as failing because it is filled and its keys
    // went from none to `email`.
    form.controls.email.setValue('a@');
    await fixture.whenStable();
    expect(email.comErro()).toBe(true);
    await bloco('nome').digitar('a');

    // The e-mail keeps its value and its failure and was never dirty, so only the reset event can
    // clear its style.
    form.reset({ nome: '', email: 'a@', numero: '' });
    await fixture.whenStable();
    expect(email.comErro()).toBe(false);
    expect(email.campo.classList).not.toContain('is-invalid');

    // Six characters add `maxlength` to the `email` failure; the changed set of keys brings the
    // style back.
    await email.digitar('a@b@cd');
    expect(email.mensagens()).toEqual(['- Máximo de caracteres excedido.', '- O email é inválido.']);
    expect(email.comErro()).toBe(true);
    expect(email.campoInvalido()).toBe(true);
  });
});

describe('vuFormValidation em formulário de modelo (ngModel)', () => {
  it('um valor inicial que quebra a regra já mostra a mensagem e o estilo', async () => {
    const fixture = TestBed.createComponent(FormularioModelo);
    await fixture.whenStable();
    // `ngModel` hands its first value to the control in a later microtask, so the failure may need
    // a second round to be drawn.
    await fixture.whenStable();
    const rua = FormValidationHarness.doCampo(fixture, 'rua');
    expect(rua.mensagens()).toEqual(['- Máximo de caracteres excedido.']);
    expect(rua.comErro()).toBe(true);
  });

  it('um bloco sem campo avisa no console e não mostra nada', async () => {
    // The spy must be in place before the screen is made, because the block warns while its
    // content is first set up.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(FormularioModelo);
    await fixture.whenStable();
    expect(aviso).toHaveBeenCalledWith('Não foi possível localizar um elemento destino para a aplicação da validação.');
    expect((fixture.nativeElement as HTMLElement).querySelector('#grupoVazio .help-block-error')).toBeNull();
    aviso.mockRestore();
  });
});

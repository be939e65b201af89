import { ChangeDetectionStrategy, Component, ElementRef, Injectable, computed, input, output, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  NgbDatepicker,
  NgbDatepickerI18n,
  NgbDropdown,
  NgbDropdownMenu,
  NgbDropdownToggle,
  NgbTimepicker,
  type NgbDateStruct,
  type NgbDatepickerNavigateEvent,
  type NgbTimeStruct,
  type Placement,
} from '@ng-bootstrap/ng-bootstrap';
import './traducoesNgBootstrap';

const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];
const DIAS_SEMANA = ['segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado', 'domingo'];

/** Month and day names of the calendar in Brazilian Portuguese, whatever the page's locale. */
@Injectable()
export class CalendarioPortugues extends NgbDatepickerI18n {
  getWeekdayLabel(weekday: number): string {
    return DIAS_SEMANA[weekday - 1].slice(0, 3);
  }
  getMonthShortName(month: number): string {
    return MESES[month - 1].slice(0, 3);
  }
  getMonthFullName(month: number): string {
    return MESES[month - 1];
  }
  getDayAriaLabel({ day, month, year }: NgbDateStruct): string {
    return `${day} de ${MESES[month - 1]} de ${year}`;
  }
}

const POSICOES: Record<string, Placement> = {
  'bottom-right': 'bottom-end',
  'bottom-left': 'bottom-start',
  'top-right': 'top-end',
  'top-left': 'top-start',
};

/**
 * The calendar and clock that open from a button beside a date field. It only
 * proposes a date; the field's directive writes it as text and parses it.
 */
@Component({
  selector: 'vu-datetime-picker-painel',
  imports: [FormsModule, NgbDatepicker, NgbDropdown, NgbDropdownMenu, NgbDropdownToggle, NgbTimepicker],
  providers: [{ provide: NgbDatepickerI18n, useClass: CalendarioPortugues }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vu-datetime-picker-painel' },
  styles: `
    :host {
      display: flex;
    }
    :host-context(.input-group) .vu-picker-botao {
      border-top-left-radius: 0;
      border-bottom-left-radius: 0;
    }
  `,
  template: `
    <div ngbDropdown #painel="ngbDropdown" autoClose="outside" [placement]="placement()" class="d-inline-block">
      <button #botao type="button" class="btn btn-outline-secondary vu-picker-botao" ngbDropdownToggle [disabled]="desabilitado()" [attr.aria-label]="rotulo()">
        @if (temDia()) {
          <svg width="16" height="16" fill="currentColor" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
            <path
              d="M14 0H2a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V2a2 2 0 0 0-2-2M1 3.857C1 3.384 1.448 3 2 3h12c.552 0 1 .384 1 .857v10.286c0 .473-.448.857-1 .857H2c-.552 0-1-.384-1-.857z"
            ></path>
            <path
              d="M6.5 7a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m-9 3a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m-9 3a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2m3 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2"
            ></path>
          </svg>
        } @else {
          <svg width="16" height="16" fill="currentColor" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
            <path d="M8 3.5a.5.5 0 0 0-1 0V9a.5.5 0 0 0 .252.434l3.5 2a.5.5 0 0 0 .496-.868L8 8.71z"></path>
            <path d="M8 16A8 8 0 1 0 8 0a8 8 0 0 0 0 16m7-8A7 7 0 1 1 1 8a7 7 0 0 1 14 0"></path>
          </svg>
        }
      </button>
      <div ngbDropdownMenu class="p-2 vu-picker-menu" role="dialog" [attr.aria-label]="rotulo()">
        @if (painel.isOpen()) {
          @if (soMesAno()) {
            <ngb-datepicker navigation="select" [startDate]="inicio()" [contentTemplate]="semDias" (navigate)="navegar($event)" />
            <ng-template #semDias></ng-template>
          } @else if (temDia()) {
            <ngb-datepicker navigation="select" [startDate]="inicio()" [ngModel]="dia()" (dateSelect)="escolherDia($event)" />
          }
          @if (temHora()) {
            <ngb-timepicker [ngModel]="hora()" (ngModelChange)="escolherHora($event)" [seconds]="comSegundos()" />
          }
          @if (temHora() || soMesAno()) {
            <div class="text-end">
              <button type="button" class="btn btn-sm btn-primary" (click)="concluir()">Concluir</button>
            </div>
          }
        }
      </div>
    </div>
  `,
})
export class DatetimePickerPainel {
  /** Display format of the field (dd/MM/yyyy HH:mm ...). */
  readonly formato = input.required<string>();
  readonly posicao = input<string>('bottom-right');
  readonly valor = input<Date | null>(null);
  readonly desabilitado = input(false);
  /** The field's label, so each button of a form is told apart. */
  readonly campo = input('');
  readonly escolhido = output<Date>();

  private readonly painel = viewChild.required(NgbDropdown);
  private readonly botao = viewChild.required<ElementRef<HTMLButtonElement>>('botao');

  protected readonly placement = computed<Placement>(() => POSICOES[this.posicao()] ?? 'bottom-end');
  protected readonly temDia = computed(() => /d|M|y/.test(this.formato()) || !/H/.test(this.formato()));
  protected readonly temHora = computed(() => /H/.test(this.formato()) || !/d|M|y/.test(this.formato()));
  protected readonly comSegundos = computed(() => /s/.test(this.formato()));
  /** Month and year formats pick from the month and year lists; there is no day to choose. */
  protected readonly soMesAno = computed(() => this.formato() === 'MM/yyyy' || this.formato() === 'yyyy');
  protected readonly rotulo = computed(() => {
    const acao = this.temDia() ? 'Abrir calendário' : 'Escolher horário';
    return this.campo() ? `${acao}: ${this.campo()}` : acao;
  });
  protected readonly dia = computed<NgbDateStruct | null>(() => {
    const valor = this.valor();
    return valor ? { year: valor.getFullYear(), month: valor.getMonth() + 1, day: valor.getDate() } : null;
  });
  protected readonly inicio = computed(() => {
    const hoje = new Date();
    return this.dia() ?? { year: hoje.getFullYear(), month: hoje.getMonth() + 1 };
  });
  protected readonly hora = computed<NgbTimeStruct>(() => {
    const valor = this.valor();
    return { hour: valor?.getHours() ?? 0, minute: valor?.getMinutes() ?? 0, second: valor?.getSeconds() ?? 0 };
  });

  protected escolherDia({ year, month, day }: NgbDateStruct): void {
    const { hour, minute, second } = this.hora();
    this.escolhido.emit(new Date(year, month - 1, day, hour, minute, second));
    if (!this.temHora()) this.fechar();
  }

  /** A month or year chosen in the lists; written at once, like a picked day. */
  protected navegar({ current, next }: NgbDatepickerNavigateEvent): void {
    if (!current) return;
    this.escolhido.emit(new Date(next.year, this.formato() === 'yyyy' ? 0 : next.month - 1, 1));
  }

  protected concluir(): void {
    const valor = this.valor();
    const { year, month } = this.inicio();
    if (this.soMesAno() && !valor) this.escolhido.emit(new Date(year, this.formato() === 'yyyy' ? 0 : month - 1, 1));
    this.fechar();
  }

  /** The panel's content goes away on closing, so focus goes back to the button rather than to the page. */
  private fechar(): void {
    this.painel().close();
    this.botao().nativeElement.focus();
  }

  protected escolherHora(hora: NgbTimeStruct | null): void {
    if (!hora) return;
    const base = this.valor() ?? (this.temDia() ? new Date() : new Date(1970, 0, 1));
    this.escolhido.emit(new Date(base.getFullYear(), base.getMonth(), base.getDate(), hora.hour, hora.minute, hora.second ?? 0));
  }
}

import { loadTranslations } from '@angular/localize';

/**
 * The picker library's own texts (button names read by screen readers) in
 * Brazilian Portuguese. Every message of the library is listed, so none of
 * them falls back to English or warns about a missing translation.
 */
export const TRADUCOES_NG_BOOTSTRAP: Record<string, string> = {
  'ngb.alert.close': 'Fechar',
  'ngb.toast.close-aria': 'Fechar',
  'ngb.carousel.next': 'Próximo',
  'ngb.carousel.previous': 'Anterior',
  'ngb.datepicker.next-month': 'Próximo mês',
  'ngb.datepicker.previous-month': 'Mês anterior',
  'ngb.datepicker.select-month': 'Escolher o mês',
  'ngb.datepicker.select-year': 'Escolher o ano',
  'ngb.pagination.first': '««',
  'ngb.pagination.last': '»»',
  'ngb.pagination.next': '»',
  'ngb.pagination.previous': '«',
  'ngb.pagination.first-aria': 'Primeiro',
  'ngb.pagination.last-aria': 'Último',
  'ngb.pagination.next-aria': 'Próximo',
  'ngb.pagination.previous-aria': 'Anterior',
  'ngb.progressbar.value': '{$INTERPOLATION}',
  'ngb.timepicker.HH': 'HH',
  'ngb.timepicker.MM': 'MM',
  'ngb.timepicker.SS': 'SS',
  'ngb.timepicker.PM': '{$INTERPOLATION}',
  'ngb.timepicker.hours': 'Horas',
  'ngb.timepicker.minutes': 'Minutos',
  'ngb.timepicker.seconds': 'Segundos',
  'ngb.timepicker.increment-hours': 'Aumentar as horas',
  'ngb.timepicker.decrement-hours': 'Diminuir as horas',
  'ngb.timepicker.increment-minutes': 'Aumentar os minutos',
  'ngb.timepicker.decrement-minutes': 'Diminuir os minutos',
  'ngb.timepicker.increment-seconds': 'Aumentar os segundos',
  'ngb.timepicker.decrement-seconds': 'Diminuir os segundos',
};

loadTranslations(TRADUCOES_NG_BOOTSTRAP);

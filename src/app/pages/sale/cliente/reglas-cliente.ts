/** Rules shared by the customer picker's form and the customer card. Pure functions. */

const PATRON_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Tested as typed: an empty e-mail is valid, one with a trailing space is not. */
export function esEmailValido(email: string): boolean {
  return email === '' || PATRON_EMAIL.test(email);
}

/** The tax fields a country adds to the customer forms. */
export function camposPais(codigoPais: unknown): { nrc: boolean; actividadEconomica: boolean; dv: boolean } {
  const sv = codigoPais === 'SV';
  return { nrc: sv, actividadEconomica: sv, dv: codigoPais === 'PA' };
}

/** A limit field as a number: never filled gives none (the caps let it pass), emptied gives 0. */
export function numeroLimite(valor: string | number | null | undefined): number | undefined {
  if (valor === null || valor === undefined) return undefined;
  if (valor === '') return 0;
  return Number(valor);
}

export const textoLimiteCredito = (cap: string) =>
  `EL LÍMITE DE CRÉDITO SUPERA LO PERMITIDO PARA ESTE USUARIO - LIMITE DEL USUARIO: ${cap}`;
export const textoLimiteMorosidad = (cap: number) =>
  `EL LÍMITE DE MOROSIDAD SUPERA LO PERMITIDO PARA ESTE USUARIO - LIMITE DEL USUARIO: ${cap}`;

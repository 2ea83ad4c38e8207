/** Rules shared by the customer picker's form and the customer card. Pure functions. */
import { importeMil } from '../../../services/numeros';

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

/** A customer record with every null field as the empty text. */
export type DetalleCliente = Record<string, unknown>;

export function inicializarDatosCliente(cliente: unknown): DetalleCliente {
  if (typeof cliente !== 'object' || cliente === null) return {};
  return Object.fromEntries(Object.entries(cliente).map(([k, v]) => [k, v === null ? '' : v]));
}

/** The labelled rows of a customer's data, the country's tax rows among them. */
export function filasDetalleCliente(
  c: DetalleCliente,
  saldo: unknown,
  codigoPais: unknown,
): (readonly [etiqueta: string, valor: string])[] {
  const pais = camposPais(codigoPais);
  const t = (campo: string) => String(c[campo] ?? '');
  return [
    ['Razón social', t('razonsocial')],
    ['RUC', t('identificacion')],
    ...(pais.nrc ? [['NRC', t('ncr')] as const] : []),
    ...(pais.actividadEconomica ? [['Actividad Económica', t('economicActivity')] as const] : []),
    ...(pais.dv ? [['DV', t('dv')] as const] : []),
    ['Tipo de cliente', t('tipocliente')],
    ['Nombre de contacto', t('nombreContacto')],
    ['Teléfono', `${t('codTelefono')} ${t('telefono')}`],
    ['Correo', t('email')],
    ['Sucursal', t('sucursalNombre')],
    ['Vendedor', t('vendedor')],
    ['Saldo', importeMil(saldo)],
    ['Sexo', t('sexo')],
    ['Lista de precio', t('listaPrecioNombre')],
    ['Dirección', t('direccion')],
    ['Limite de crédito', importeMil(c['limiteCredito'])],
    ['Tiempo de morosidad', t('limiteMorosidad')],
    ['País', t('paisNombre')],
    ['Retenedor', t('clienteRetenedor')],
    ['Impuesto', t('clienteImpuestoNombre')],
  ];
}

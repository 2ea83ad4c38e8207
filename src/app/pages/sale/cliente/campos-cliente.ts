import { WritableSignal, signal } from '@angular/core';
import { Id } from '../../../services/comprobantes.model';
import { NuevoCliente } from '../../../services/clientes.service';
import { numeroLimite } from './reglas-cliente';
import type { NombreMascara } from './mascara.directive';

export type Sexo = 'Masculino' | 'Femenino';

/** The values of a customer form; a choice never made holds no value and is left out of the body. */
export interface CamposCliente {
  codigo: WritableSignal<string>;
  nombre: WritableSignal<string>;
  vendedorInput: WritableSignal<string>;
  vendedor: WritableSignal<Id | undefined>;
  impuesto: WritableSignal<Id | undefined>;
  razonsocial: WritableSignal<string>;
  /** null while never filled. */
  limitecredito: WritableSignal<string | null>;
  tiempoMorasidad: WritableSignal<string | null>;
  email: WritableSignal<string>;
  tipoCliente: WritableSignal<string | undefined>;
  tipoClienteIdentificacion: WritableSignal<string | undefined>;
  identificacion: WritableSignal<string>;
  nrc: WritableSignal<string>;
  actividadEconomica: WritableSignal<string>;
  dv: WritableSignal<string | undefined>;
  codigoTelefono: WritableSignal<string>;
  telefono: WritableSignal<string>;
  sexo: WritableSignal<Sexo | '' | undefined>;
  masculino: WritableSignal<boolean>;
  femenino: WritableSignal<boolean>;
}

export function crearCamposCliente(): CamposCliente {
  return {
    codigo: signal(''),
    nombre: signal(''),
    vendedorInput: signal(''),
    vendedor: signal<Id | undefined>(undefined),
    impuesto: signal<Id | undefined>(undefined),
    razonsocial: signal(''),
    limitecredito: signal<string | null>(null),
    tiempoMorasidad: signal<string | null>(null),
    email: signal(''),
    tipoCliente: signal<string | undefined>(undefined),
    tipoClienteIdentificacion: signal<string | undefined>(undefined),
    identificacion: signal(''),
    nrc: signal(''),
    actividadEconomica: signal(''),
    dv: signal<string | undefined>(undefined),
    codigoTelefono: signal(''),
    telefono: signal(''),
    sexo: signal<Sexo | '' | undefined>(undefined),
    masculino: signal(false),
    femenino: signal(false),
  };
}

/** The limit boxes when the user may not set them. */
export function cerrarLimites(c: CamposCliente): void {
  c.limitecredito.set('0.00');
  c.tiempoMorasidad.set('0');
}

/** Ticking one sex box unticks the other; unticking leaves the chosen sex as it was. */
export function marcarSexo(c: CamposCliente, valor: Sexo, marcado: boolean): void {
  if (valor === 'Masculino') c.masculino.set(marcado);
  else c.femenino.set(marcado);
  if (!marcado) return;
  c.sexo.set(valor);
  if (valor === 'Masculino') c.femenino.set(false);
  else c.masculino.set(false);
}

/** The texts sent are trimmed; a failure leaves the form with them. */
export function recortarCampos(c: CamposCliente): void {
  for (const campo of [
    c.codigo,
    c.nombre,
    c.razonsocial,
    c.email,
    c.identificacion,
    c.codigoTelefono,
    c.telefono,
    c.nrc,
    c.actividadEconomica,
  ])
    campo.set(campo().trim());
}

/** The new customer as posted; `conPais` false sends the two SV fields empty. */
export function nuevoClienteDe(c: CamposCliente, conPais = true): NuevoCliente {
  return {
    codigo: c.codigo(),
    nombre: c.nombre(),
    razonSocial: c.razonsocial(),
    impuestoId: c.impuesto(),
    dv: c.dv(),
    vendedorId: c.vendedor(),
    limiteCredito: numeroLimite(c.limitecredito()) ?? null,
    email: c.email(),
    tipoCliente: c.tipoCliente(),
    tipoIdentificacion: c.tipoClienteIdentificacion(),
    identificacion: c.identificacion(),
    codigoTelefono: c.codigoTelefono(),
    telefono: c.telefono(),
    sexoCliente: c.sexo(),
    limiteMorosidad: numeroLimite(c.tiempoMorasidad()) ?? null,
    ncr: conPais ? c.nrc() : '',
    economicActivity: conPais ? c.actividadEconomica() : '',
  };
}

/** Every box empty for the next customer; read-only limits show their zeros again. */
export function limpiarCampos(c: CamposCliente, limitesCerrados: boolean): void {
  for (const campo of [
    c.codigo,
    c.nombre,
    c.razonsocial,
    c.vendedorInput,
    c.email,
    c.identificacion,
    c.codigoTelefono,
    c.telefono,
    c.nrc,
    c.actividadEconomica,
  ])
    campo.set('');
  c.vendedor.set('');
  c.impuesto.set('');
  c.dv.set('');
  c.tipoCliente.set('');
  c.tipoClienteIdentificacion.set('');
  c.sexo.set('');
  c.masculino.set(false);
  c.femenino.set(false);
  if (limitesCerrados) cerrarLimites(c);
  else {
    c.limitecredito.set('');
    c.tiempoMorasidad.set('');
  }
}

/** Label, placeholder, mask and keypad of one box. */
export interface TextoCampo {
  etiqueta: string;
  marcador: string;
  mascara?: NombreMascara;
  teclado?: string;
  /** A clear button in the box. */
  limpiable?: boolean;
}

export type CampoFormulario =
  | 'codigo'
  | 'nombre'
  | 'razonsocial'
  | 'email'
  | 'tipoClienteIdentificacion'
  | 'identificacion'
  | 'nrc'
  | 'actividadEconomica'
  | 'dv';

export type TextosFormularioCliente = Record<CampoFormulario, TextoCampo>;

/** The texts the three customer forms share; each form names only where it differs. */
export function textosFormulario(cambios: Partial<Record<CampoFormulario, Partial<TextoCampo>>>) {
  const base: TextosFormularioCliente = {
    codigo: { etiqueta: 'Codigo:', marcador: 'Ingresar', mascara: 'codigo' },
    nombre: { etiqueta: 'Nombre:', marcador: 'Ingresar', mascara: 'nombre' },
    razonsocial: { etiqueta: 'Razón Social:', marcador: 'Ingresar', mascara: 'nombre' },
    email: { etiqueta: 'Email:', marcador: 'Ingresar', teclado: 'email' },
    tipoClienteIdentificacion: { etiqueta: 'Tipo Identificacion:', marcador: 'Seleccionar ' },
    identificacion: { etiqueta: 'Identificacion:', marcador: 'Ingresar', mascara: 'identificacion' },
    nrc: { etiqueta: 'NRC:', marcador: 'Ingresar' },
    actividadEconomica: { etiqueta: 'Actividad Económica:', marcador: 'Ingresar' },
    dv: { etiqueta: 'DV:', marcador: 'Ingresar', mascara: 'decimal2', teclado: 'decimal' },
  };
  for (const [campo, texto] of Object.entries(cambios) as [CampoFormulario, Partial<TextoCampo>][])
    base[campo] = { ...base[campo], ...texto };
  return base;
}

/*
 * Describes the article reads as data rows and offers one method per row. A method only puts its
 * arguments into a query object and hands it, with its row, to `ApiService.ejecutar`, which builds
 * the address, sends the request and shapes the answer. All rows are GETs of the standard shape,
 * so their failures are not marked as possibly recorded. Each result's type is inferred from its
 * row, and callers narrow it with `esExito` before reading the fields.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from './api/api.service';
import { campos } from './api/resultado';
import { Operacion } from './api/tipos';
import { Id, Paginacion } from './comprobantes.model';

/** One article of the `articulos` of `getArticulo`. */
export interface ArticuloResumen {
  id: Id;
  codigo: string;
  descripcion: string;
  /**
   * May arrive as text, so convert it before adding: "10" + 5 gives "105".
   */
  precio: number | string;
  /** Tax rate; callers take 0 when absent. */
  articuloImpuesto?: number | string;
  imagen: string;
  codigoBarra: string;
  codigoBarraId: Id;
  tipoArticulo: string;
  bonificacion?: number | string;
  costo?: number | string;
}

/** The `articulo` of a look-up; a code that matches nothing comes back as a record without `id`. */
export interface ArticuloFicha {
  /**
   * A "200" result alone does not mean an article was found: `esExito` looks only at the code, so
   * check `id` as well.
   */
  id?: Id;
  codigo?: string;
  descripcion?: string;
  codigoBarra?: string;
  codigoBarraId?: Id;
  imagen?: string;
  precio?: number | string;
  bonificacion?: number | string;
  articuloImpuesto?: number | string;
  costo?: number | string;
  tipoArticulo?: string;
}

/** A size-and-colour variant; the paged list also carries `descripcion`. */
export interface TallaColor {
  /**
   * These types are compile-time claims; the reply is cast to them, not checked, so a field the
   * back end omits reads as undefined.
   */
  codigoBarraId: Id;
  codigoBarra: string;
  talla: string;
  color: string;
  descripcion?: string;
}

export interface PrecioArticulo {
  nombre: string;
  precio: number | string;
}

export interface StockSucursal {
  sucursal: string;
  saldo: number | string;
  disponible: number | string;
}

/**
 * `satisfies` checks each row but keeps its own type; annotating the table as `Record<string,
 * Operacion>` would lose the reply types that `ResultadoDe` reads from `campos`. The names in
 * `campos` fix the result order: for `getArticulo`, element 1 is `articulos` and element 2 is
 * `paginacion`. A 404 gives ["404", texto404], a 401 gives the reply's code, message and new token
 * or "", and anything else, a 400 included, gives ["500", textoFallo].
 */
export const OP = {
  getArticulo: {
    metodo: 'GET',
    clave: 'APIArticuloListar',
    forma: 'estandar',
    campos: campos<[articulos: ArticuloResumen[], paginacion: Paginacion]>('articulos', 'paginacion'),
    texto404: 'ERROR GET ARTÍCULO - 00028!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00027!',
  },
  getArticuloDetalle: {
    metodo: 'GET',
    clave: 'APIArticuloBusqueda',
    forma: 'estandar',
    campos: campos<[articulo: ArticuloFicha]>('articulo'),
    texto404: 'ERROR GET ARTÍCULO DETALLE - 00026!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00025!',
  },
  getArticuloDetalleInfo: {
    metodo: 'GET',
    clave: 'APIArticuloDetalle',
    forma: 'estandar',
    campos: campos<[articulo: ArticuloFicha]>('articulo'),
    texto404: 'ERROR GET ARTÍCULO DETALLE INFO - 00024!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00023!',
  },
  getArticuloListaTallaColor: {
    metodo: 'GET',
    clave: 'APIArticuloListaTallaColor',
    forma: 'estandar',
    campos: campos<[articulos: TallaColor[], paginacion: Paginacion]>('articulos', 'paginacion'),
    texto404: 'ERROR GET LISTADO DE ARTÍCULOS TALLA Y COLOR - 00128!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00129!',
  },
  getArticuloDetalleTallaColor: {
    metodo: 'GET',
    clave: 'APIArticuloDetalleTallaColor',
    forma: 'estandar',
    campos: campos<[tallacolor: TallaColor[]]>('tallacolor'),
    texto404: 'ERROR GET ARTÍCULO TALLA Y COLOR - 00022!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00021!',
  },
  getArticuloDetallePrecio: {
    metodo: 'GET',
    clave: 'APIArticuloDetallePrecio',
    forma: 'estandar',
    campos: campos<[precios: PrecioArticulo[]]>('precios'),
    texto404: 'ERROR GET ARTÍCULO DETALLE PRECIO - 00020!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00019!',
  },
  getArticuloDetalleStock: {
    metodo: 'GET',
    clave: 'APIArticuloDetalleStock',
    forma: 'estandar',
    campos: campos<[stock: StockSucursal[]]>('stock'),
    texto404: 'ERROR GET DE ARTÍCULO DETALLE STOCK - 00018!',
    textoFallo: 'FALLO EN LA CONEXIÓN - 00017!',
  },
} satisfies Record<string, Operacion>;

/** The article catalogue: paged lists, look-ups, variants, price lists and stock per branch. */
@Injectable({ providedIn: 'root' })
export class ArticulosService {
  private readonly api = inject(ApiService);

  /** ["200", articulos, paginacion]; `comprobante` is the document kind whose prices apply. */
  getArticulo(
    filtro: string,
    rubroId: Id,
    clienteId: Id,
    comprobante: string,
    estatus: string,
    token: string,
    url: string,
    paginaActual: Id,
  ) {
    // Key order here is the order of the pairs in the address, and the key names are the parameter
    // names sent, so renaming a variable in this shorthand changes the request.
    const query = { filtro, rubroId, clienteId, comprobante, estatus, paginaActual };
    return this.api.ejecutar(OP.getArticulo, { base: url, token, query });
  }

  /** One article found by a search text. */
  getArticuloDetalle(buscar: string, token: string, url: string, estatus: string) {
    // The search text is percent-encoded when the query is formed, so an "&" in it cannot start
    // another parameter.
    return this.api.ejecutar(OP.getArticuloDetalle, { base: url, token, query: { buscar, estatus } });
  }

  /** One article by its bar code, priced for the customer and kind. */
  getArticuloDetalleInfo(
    codigoBarra: string,
    clienteId: Id,
    comprobante: string,
    estatus: string,
    token: string,
    url: string,
  ) {
    // The bar code stays a string because a number would drop its leading zeros.
    const query = { codigoBarra, clienteId, comprobante, estatus };
    return this.api.ejecutar(OP.getArticuloDetalleInfo, { base: url, token, query });
  }

  /** One row per variant; `clienteId` always goes empty. */
  getArticuloListaTallaColor(filtro: string, estatus: string, token: string, url: string, paginaActual: Id) {
    // The empty value still sends `clienteId=`; leaving the key out would drop the pair from the
    // address.
    const query = { filtro, estatus, clienteId: '', paginaActual };
    return this.api.ejecutar(OP.getArticuloListaTallaColor, { base: url, token, query });
  }

  /**
   * Element 1 of a success is the whole array of variants, not a single one.
   */
  getArticuloDetalleTallaColor(articuloId: Id, sucursalId: Id, token: string, url: string) {
    return this.api.ejecutar(OP.getArticuloDetalleTallaColor, {
      base: url,
      token,
      query: { articuloId, sucursalId },
    });
  }

  /**
   * The promise resolves on failures too, so test the result instead of relying on a catch.
   */
  getArticuloDetallePrecio(articuloId: Id, token: string, url: string) {
    return this.api.ejecutar(OP.getArticuloDetallePrecio, { base: url, token, query: { articuloId } });
  }

  getArticuloDetalleStock(articuloId: Id, token: string, url: string) {
    return this.api.ejecutar(OP.getArticuloDetalleStock, { base: url, token, query: { articuloId } });
  }
}

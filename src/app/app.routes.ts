/*
 * Maps each address of the app to the feature module that draws it, and loads that module's code
 * on the first visit to the address. The router tries the entries from top to bottom and takes the
 * first that matches, then hands over to the child routes inside the loaded module. The empty
 * address and any unknown one both lead to the session login page. Apart from the three cash
 * totals routes, which share a module and are told apart by route data, an entry carries only its
 * path and its loader.
 */
import { Routes } from '@angular/router';

/** The start page's module; main.ts calls it early too, and both share the one fetch. */
export const cargarPrimeraPagina = () =>
  import('./pages/session/sessionlogin/sessionlogin.module').then((m) => m.SessionLoginPageModule);

/**
 * Order matters: the wildcard at the end matches any address, so a route added after it would
 * never be reached. The empty path needs the full match, because an empty prefix fits every
 * address and would send them all to the login page.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'sessionlogin', pathMatch: 'full' },
  {
    path: 'sessionlogin',
    loadChildren: cargarPrimeraPagina,
  },
  {
    path: 'nueva-url',
    // The import path is a literal, so the bundler can split the page into its own chunk. The
    // callback picks the NgModule class out of the loaded file by its exported name, so renaming
    // the class means changing it here too.
    loadChildren: () =>
      import('./pages/session/nueva-url/nueva-url.module').then((m) => m.NuevaUrlPageModule),
  },
  {
    path: 'nuevo-registro',
    loadChildren: () =>
      import('./pages/session/nuevo-registro/nuevo-registro.module').then((m) => m.NuevoRegistroPageModule),
  },
  {
    path: 'recoverypassword',
    loadChildren: () =>
      import('./pages/session/recoverypassword/recoverypassword.module').then(
        (m) => m.RecoverypasswordPageModule,
      ),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/session/login/login-page.module').then((m) => m.LoginPagePageModule),
  },
  {
    path: 'inicio',
    loadChildren: () => import('./pages/session/inicio/inicio.module').then((m) => m.InicioPageModule),
  },
  {
    path: 'impresora',
    loadChildren: () => import('./printing/impresora/impresora.module').then((m) => m.ImpresoraPageModule),
  },
  {
    path: 'facturas',
    loadChildren: () => import('./pages/sale/facturas/facturas.module').then((m) => m.FacturasPageModule),
  },
  {
    path: 'cotizacion',
    loadChildren: () =>
      import('./pages/quote-order/cotizacion/cotizacion.module').then((m) => m.CotizacionPageModule),
  },
  {
    path: 'pedidos',
    loadChildren: () => import('./pages/quote-order/pedidos/pedidos.module').then((m) => m.PedidosPageModule),
  },
  {
    path: 'tiquetes',
    // Loads the same module as "facturas". The entry adds no data, so the path is all that tells
    // the two apart; once either has been visited, the other needs no new download.
    loadChildren: () => import('./pages/sale/facturas/facturas.module').then((m) => m.FacturasPageModule),
  },
  {
    path: 'abono',
    loadChildren: () =>
      import('./pages/advance-credit-gift/abono/abono.module').then((m) => m.AbonoPageModule),
  },
  {
    path: 'nota-credito',
    loadChildren: () =>
      import('./pages/advance-credit-gift/nota-credito/nota-credito.module').then(
        (m) => m.NotaCreditoPageModule,
      ),
  },
  {
    path: 'venta',
    loadChildren: () => import('./pages/session/venta/venta.module').then((m) => m.VentaPageModule),
  },
  {
    path: 'configuracion',
    loadChildren: () =>
      import('./pages/session/configuracion/configuracion.module').then((m) => m.ConfiguracionPageModule),
  },
  {
    path: 'crm',
    loadChildren: () => import('./pages/session/crm/crm.module').then((m) => m.CrmPageModule),
  },
  {
    path: 'offline',
    // Paths are compared by whole segments, so this entry does not catch "ruta-cobranza-offline"
    // further down.
    loadChildren: () => import('./pages/session/offline/offline.module').then((m) => m.OfflinePageModule),
  },
  {
    path: 'reportes',
    loadChildren: () => import('./pages/session/reportes/reportes.module').then((m) => m.ReportesPageModule),
  },
  {
    path: 'sistema',
    loadChildren: () => import('./pages/session/sistema/sistema.module').then((m) => m.SistemaPageModule),
  },
  {
    path: 'autenticacion-biometrica',
    loadChildren: () =>
      import('./pages/session/autenticacion-biometrica/autenticacion-biometrica.module').then(
        (m) => m.AutenticacionBiometricaPageModule,
      ),
  },
  {
    path: 'listarcliente',
    loadChildren: () =>
      import('./pages/customers-collections/listarcliente/listarcliente.module').then(
        (m) => m.ListarclientePageModule,
      ),
  },
  {
    path: 'detallecliente',
    loadChildren: () =>
      import('./pages/customers-collections/detallecliente/detallecliente.module').then(
        (m) => m.DetalleclientePageModule,
      ),
  },
  {
    path: 'crearcliente',
    loadChildren: () =>
      import('./pages/customers-collections/crearcliente/crearcliente.module').then(
        (m) => m.CrearclientePageModule,
      ),
  },
  {
    path: 'estadocuenta',
    loadChildren: () =>
      import('./pages/customers-collections/estadocuenta/estadocuenta.module').then(
        (m) => m.EstadocuentaPageModule,
      ),
  },
  {
    path: 'caja-bancos',
    loadChildren: () =>
      import('./pages/documents-cash/caja-bancos/caja-bancos.module').then((m) => m.CajaBancosPageModule),
  },
  {
    path: 'analitico-caja',
    loadChildren: () =>
      import('./pages/documents-cash/analitico-caja/analitico-caja.module').then(
        (m) => m.AnaliticoCajaPageModule,
      ),
  },
  ...(['ingreso', 'egreso', 'cxc'] as const).map((totales) => ({
    path: { ingreso: 'ingresocaja', egreso: 'egresocaja', cxc: 'cuentaxcobrar' }[totales],
    data: { totales },
    // One module serves three addresses. For "cxc" the lookup gives the path "cuentaxcobrar" and
    // the data { totales: 'cxc' }. The route has no component of its own, so the page inside the
    // module inherits that data. A new kind needs an entry both in the list and in the lookup, or
    // its path would be undefined.
    loadChildren: () =>
      import('./pages/documents-cash/totales-caja/totales-caja.module').then((m) => m.TotalesCajaPageModule),
  })),
  {
    path: 'detallecomprobante',
    loadChildren: () =>
      import('./pages/documents-cash/detallecomprobante/detallecomprobante.module').then(
        (m) => m.DetallecomprobantePageModule,
      ),
  },
  {
    path: 'ruta-cobranza-offline',
    loadChildren: () =>
      import('./pages/customers-collections/ruta-cobranza-offline/ruta-cobranza-offline.module').then(
        (m) => m.RutaCobranzaOfflinePageModule,
      ),
  },
  {
    path: 'cobranza',
    loadChildren: () =>
      import('./pages/customers-collections/cobranza/cobranza.module').then((m) => m.CobranzaPageModule),
  },
  {
    path: 'lista-cobranza',
    loadChildren: () =>
      import('./pages/customers-collections/lista-cobranza/lista-cobranza.module').then(
        (m) => m.ListaCobranzaPageModule,
      ),
  },
  {
    path: 'lista-cobranza-abono',
    // "lista-cobranza" stands earlier in the list but does not shadow this one, since a segment
    // must match in full and not just by its beginning.
    loadChildren: () =>
      import('./pages/customers-collections/lista-cobranza-abono/lista-cobranza-abono.module').then(
        (m) => m.ListaCobranzaAbonoPageModule,
      ),
  },
  {
    path: 'nuevo-ticket',
    loadChildren: () =>
      import('./pages/tickets/nuevo-ticket/nuevo-ticket.module').then((m) => m.NuevoTicketPageModule),
  },
  {
    path: 'listado-tickets',
    loadChildren: () =>
      import('./pages/tickets/listado-tickets/listado-tickets.module').then(
        (m) => m.ListadoTicketsPageModule,
      ),
  },
  {
    path: 'stock',
    loadChildren: () => import('./pages/inventory/stock/stock.module').then((m) => m.StockPageModule),
  },
  {
    path: 'articulo',
    loadChildren: () =>
      import('./pages/inventory/articulo/articulo.module').then((m) => m.ArticuloPageModule),
  },
  {
    path: 'inventario',
    loadChildren: () =>
      import('./pages/inventory/inventario/inventario.module').then((m) => m.InventarioPageModule),
  },
  {
    path: 'ajuste',
    loadChildren: () => import('./pages/inventory/ajuste/ajuste.module').then((m) => m.AjustePageModule),
  },
  {
    path: 'ingreso',
    // This is the inventory page. The cash totals kind of the same name is only a data value, and
    // its address is "ingresocaja", so the two do not collide.
    loadChildren: () => import('./pages/inventory/ingreso/ingreso.module').then((m) => m.IngresoPageModule),
  },
  {
    path: 'shopify',
    loadChildren: () =>
      import('./pages/quote-order/tiendas/menus/shopify.module').then((m) => m.ShopifyPageModule),
  },
  {
    path: 'woocommerce',
    loadChildren: () =>
      import('./pages/quote-order/tiendas/menus/woocommerce.module').then((m) => m.WoocommercePageModule),
  },
  {
    path: 'shopify-listado-ordenes',
    loadChildren: () =>
      import('./pages/quote-order/tiendas/shopify-listado-ordenes/shopify-listado-ordenes.module').then(
        (m) => m.ShopifyListadoOrdenesPageModule,
      ),
  },
  {
    path: 'woo-listado-ordenes',
    loadChildren: () =>
      import('./pages/quote-order/tiendas/woo-listado-ordenes/woo-listado-ordenes.module').then(
        (m) => m.WooListadoOrdenesPageModule,
      ),
  },
  {
    path: 'comprobantes',
    loadChildren: () =>
      import('./pages/documents-cash/comprobantes/comprobantes.module').then((m) => m.ComprobantesPageModule),
  },
  {
    path: 'certificado-regalo',
    loadChildren: () =>
      import('./pages/advance-credit-gift/certificado-regalo/certificado-regalo.module').then(
        (m) => m.CertificadoRegaloPageModule,
      ),
  },
  { path: '**', redirectTo: 'sessionlogin' },
];

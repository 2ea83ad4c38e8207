import { Injector } from '@angular/core';
import { Aplicacion } from '../../../platform/aplicacion';
import { BarraEstado } from '../../../platform/barra-estado';
import { InfoApp } from '../../../platform/info-app';
import { ENTORNO } from '../../../services/api/entorno';
import { DataLocalService } from '../../../services/data-local.service';
import { GlobalService } from '../../../services/global.service';

/** What the start page works with; loaded behind the splash so that the splash paints without it. */
export function serviciosInicio(injector: Injector) {
  return {
    dataLocal: injector.get(DataLocalService),
    global: injector.get(GlobalService),
    barraEstado: injector.get(BarraEstado),
    aplicacion: injector.get(Aplicacion),
    infoApp: injector.get(InfoApp),
    entorno: injector.get(ENTORNO),
  };
}

export type ServiciosInicio = ReturnType<typeof serviciosInicio>;

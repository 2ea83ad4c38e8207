import { CLAVES, DataLocalService } from '../../services/data-local.service';

/** Token and base address of the signed-in session, read one after the other. */
export async function leerSesion(dataLocal: DataLocalService): Promise<{ token: string; url: string }> {
  const token = (await dataLocal.leerTexto(CLAVES.token)) ?? '';
  const url = await dataLocal.cargarUrl();
  return { token, url };
}

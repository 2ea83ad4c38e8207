import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The query parameter a page cannot open without; when it is missing (or the query cannot be read)
 * the user is sent to the sign-in page as the new root and nothing else is loaded.
 */
export async function parametroRequerido(
  route: ActivatedRoute,
  nav: NavController,
  clave: string,
): Promise<string | undefined> {
  let valor: unknown;
  try {
    valor = route.snapshot.queryParams[clave];
  } catch {
    valor = undefined;
  }
  if (valor === undefined || valor === null) {
    await nav.navigateRoot('/sessionlogin');
    return undefined;
  }
  return String(valor);
}

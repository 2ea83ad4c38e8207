// Receipt layouts are synchronous and the print paths load code page 936's table before they run them;
// the tests that call layouts and encoders directly get it loaded once here.
import { prepararJuego } from '../app/printing/codificar-texto';

beforeAll(() => prepararJuego('cp936'));

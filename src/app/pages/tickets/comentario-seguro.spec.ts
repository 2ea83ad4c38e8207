/*
 * Runs the comment sanitiser on small pieces of HTML and compares the whole output text, so both
 * what is removed and how the kept markup is rewritten are fixed.
 */
import { limpiarComentario } from './comentario-seguro';

describe('a comment cut down to its formatting', () => {
  // A removed link keeps its words ("pulsar"), while a script loses its content too. Styles are
  // rebuilt from the allowed declarations, which is why "color:red" returns as "color: red" and
  // the position and background image vanish beside a kept colour.
  it.each([
    [
      'an image with an error handler, then red text',
      '<img src=x onerror=alert(1)><span style="color:red">rojo</span>',
      '<span style="color: red">rojo</span>',
    ],
    ['a script', '<p>hola<script>alert(1)</script></p>', '<p>hola</p>'],
    ['a frame and an object', '<iframe src="https://x.example"></iframe><object data="x"></object><p>ok</p>', '<p>ok</p>'],
    ['a script address', '<a href="javascript:alert(1)">pulsar</a>', 'pulsar'],
    ['a handler on kept markup', '<p onclick="alert(1)">texto</p>', '<p>texto</p>'],
    [
      'the editor’s sizes, alignment and styles',
      '<p class="ql-align-center"><span class="ql-size-large"><strong><em><u><s>x</s></u></em></strong></span></p>',
      '<p class="ql-align-center"><span class="ql-size-large"><strong><em><u><s>x</s></u></em></strong></span></p>',
    ],
    [
      'a background colour and a style that reaches out',
      '<span style="background-color: rgb(255, 255, 0); position: fixed; background-image: url(https://x.example/a.png)">y</span>',
      '<span style="background-color: rgb(255, 255, 0)">y</span>',
    ],
    ['a foreign class', '<p class="ql-indent-1 boton-falso">z</p>', '<p class="ql-indent-1">z</p>'],
    ['nothing', '', ''],
  ])('%s', (_caso, html, esperado) => {
    expect(limpiarComentario(html)).toBe(esperado);
  });
});

/// <reference types="vite/client" />
// Every service that declares its operation table hands it, with its rows, to the operation harness in the
// spec beside it; the harness then fails for each operation of the table without a row.
const tablas = import.meta.glob<Record<string, unknown>>('./*.service.ts', { eager: true, import: 'OP' });
const specs = import.meta.glob<string>('./*.service.spec.ts', {
  eager: true,
  query: '?raw',
  import: 'default',
});

describe('every back-end operation has a test row', () => {
  const conTabla = Object.entries(tablas).filter(([, op]) => op && Object.keys(op).length > 0);

  it('reads the service tables', () => {
    expect(conTabla.map(([archivo]) => archivo)).toContain('./factura.service.ts');
  });

  it.each(conTabla.map(([archivo, op]) => [archivo, Object.keys(op)] as const))(
    '%s: its spec hands OP to the harness',
    (archivo) => {
      const spec = specs[archivo.replace(/\.ts$/, '.spec.ts')];
      expect(spec, `${archivo} has no spec beside it`).toBeDefined();
      const modulo = archivo.replace(/\.ts$/, '');
      expect(spec).toMatch(
        new RegExp(`import \\{[^}]*\\bOP\\b[^}]*\\} from '${modulo.replace('.', '\\.')}'`),
      );
      expect(spec).toMatch(/probarOperaciones\('\w+', OP, tabla\)/);
    },
  );
});

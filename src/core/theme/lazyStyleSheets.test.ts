/*
 * Loads the web module over a recording mock and tests the `create` it installs. The mock stands
 * in for the real compiler, so its calls show which styles were compiled and when.
 */
import { StyleSheet } from 'react-native';

// The browser's style sheets compile each style the first time it is read.
describe('lazy style sheets', () => {
  const compile = jest.fn((styles: object) => styles);
  let create: typeof StyleSheet.create;

  // The module captures `StyleSheet.create` as it loads, so the mock must be in place before the
  // `require`; a static import would run too early. The lazy version is then picked up and the
  // original put back.
  beforeAll(() => {
    const original = StyleSheet.create;
    (StyleSheet as { create: unknown }).create = compile;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./lazyStyleSheets.web');
    create = StyleSheet.create;
    (StyleSheet as { create: unknown }).create = original;
  });

  // The module holds this one mock for good, so its calls are cleared between tests while its
  // implementation stays.
  beforeEach(() => compile.mockClear());

  const source = () => ({ page: { flex: 1 }, title: { fontSize: 20 }, unused: { color: 'red' } });

  it('compiles nothing until a style is read, then each one once, the same object every time', () => {
    const styles = source();
    const sheet = create(styles);
    expect(compile).not.toHaveBeenCalled();
    expect(sheet.page).toBe(styles.page);
    expect(sheet.page).toBe(styles.page);
    expect(sheet.title).toBe(styles.title);
    // Three reads give two calls, each with a sheet of one style; `unused` is never compiled.
    expect(compile.mock.calls).toEqual([[{ page: styles.page }], [{ title: styles.title }]]);
  });

  it('keeps the sheet usable as a plain object: its keys, spreading and replacing a style', () => {
    const sheet = create(source());
    expect(Object.keys(sheet)).toEqual(['page', 'title', 'unused']);
    // Spreading reads every getter, so the copy holds plain styles.
    expect({ ...sheet }.unused).toEqual({ color: 'red' });
    // The setter redefines the property as a plain value, so later reads bypass the getter.
    sheet.title = { fontSize: 12 };
    expect(sheet.title).toEqual({ fontSize: 12 });
  });
});

import { linking } from './AppNavigator';
import { AppPages, bindingsOf, type PageParts, type PageTable } from './AppPages';
import { routeNames } from '../navigation/routeNames';

describe('the route table', () => {
  it('has a page for every route name', () => {
    const registered = new Set(AppPages.routes.map((page) => page.name));
    expect(routeNames.filter((name) => !registered.has(name))).toEqual([]);
  });

  it('registers each route once, in the order of the route names', () => {
    expect(AppPages.routes.map((page) => page.name)).toEqual([...routeNames]);
  });

  it('is checked by tsc: a route without its entry, or an entry of the wrong argument, is refused', async () => {
    const { '/aboutUs': _left, ...withoutAboutUs } = AppPages.routes.reduce(
      (table, page) => ({ ...table, [page.name]: page }),
      {} as PageTable,
    );
    // @ts-expect-error "/aboutUs" has no entry
    const missing: PageTable = withoutAboutUs;
    // @ts-expect-error the report's page takes a visit id, not a doctor's booking state
    const wrong: PageParts<'/reportDetails'>['bindings'] = await bindingsOf('/doctorDetails');
    expect([missing, wrong]).toHaveLength(2);
  });
});

describe('the page address at start (web)', () => {
  const routeOf = (path: string) => linking.getStateFromPath?.(path, linking.config)?.routes.at(-1)?.name;

  it.each([
    ['/home', '/home'],
    ['/notification', '/notification'],
    ['/termsAndCoditions', '/termsAndCoditions'],
    // these need an argument, which an address cannot carry: the app starts from its first route
    ['/doctorDetails', undefined],
    ['/reportDetails', undefined],
    ['/appointmentDetails', undefined],
    ['/register', undefined],
  ])('%s opens %s', (path, route) => {
    expect(routeOf(path)).toBe(route);
  });
});

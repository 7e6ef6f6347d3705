import { AppPages } from './AppPages';
import { routeNames } from './routeNames';

/** Route names whose screens are still being written; remove a name here when its page is registered. */
const stillWithoutPage: string[] = [];

describe('the route table', () => {
  it('has a page for every route name but the ones listed as still without one', () => {
    const registered = new Set(AppPages.routes.map((page) => page.name));
    expect(routeNames.filter((name) => !registered.has(name))).toEqual(stillWithoutPage);
  });

  it('registers each route once', () => {
    const names = AppPages.routes.map((page) => page.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

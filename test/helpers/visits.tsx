/* The visits' and reports' tests: the visit routes and the home tabs opened through `renderRoute`, and the visit records they share. */
import { failure, ok, renderRoute, type Answer, type RouteOptions } from './screen';
import type { ScreenProps } from '../../src/base/ScreenProps';
import { registry } from '../../src/di/registry';
import type { AnyAppPage } from '../../src/navigation/AppPage';
import type { RouteArgs } from '../../src/navigation/RouteArgs';
import type { RouteName } from '../../src/navigation/routeNames';
import { AppointmentScreen } from '../../src/screens/appointment/AppointmentScreen';
import { HomeController } from '../../src/screens/home/HomeController';
import { HomeRepository } from '../../src/screens/home/HomeRepository';
import { ReportScreen } from '../../src/screens/reports/ReportScreen';

/** A current visit as the back end sends it. */
export function visitJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    VisitId: id,
    DoctorId: 100 + id,
    DoctorName: `Dr. ${id}`,
    SpesialistName: 'Dermatology',
    SpecialistId: 5,
    BranchId: 3,
    BranchName: 'Olaya',
    BranchAddress: 'King Fahd Road',
    VisitDate: '2026-03-09T00:00:00',
    StartTime: '09:30:00',
    canCancle: true,
    DoctorVoteNumber: 12,
    DoctorVoteAverage: 3,
    ...fields,
  };
}

/** One page of a list, with the total the back end counts. */
export const listPage = (items: unknown[], total = items.length): Answer =>
  ok([items], { TotalCount: total });

/** The back end's refusal the visit tests use. */
export const busy = failure('Server is busy');

export interface VisitsOptions extends RouteOptions {
  /** The home shell is not open (as when a notification opens a route first). */
  withoutHome?: boolean;
}

/** The home shell's controller, which holds the user, as the home route registers it. */
function registerHome(options: VisitsOptions): RouteOptions['prepare'] {
  return (app) => {
    if (!options.withoutHome)
      registry.put(HomeController, new HomeController('/home0', new HomeRepository()));
    options.prepare?.(app);
  };
}

/** Opens `name` with `argument`, signed in, above a plain first route, with the home shell registered (home and sign-in drawn plain). */
export function openVisitRoute<N extends RouteName>(
  name: N,
  argument?: RouteArgs[N],
  options: VisitsOptions = {},
) {
  return renderRoute(name, argument, {
    signedIn: true,
    under: ['/'],
    ...options,
    stubs: ['/home', '/login', ...(options.stubs ?? [])],
    prepare: registerHome(options),
  });
}

const tabs = {
  appointments: AppointmentScreen,
  reports: ReportScreen,
} as const;

let shownTabTag = '';

/** The tag the open tab was given. */
export function tabTag(): string {
  return shownTabTag;
}

/** Opens a home tab (the appointments or the reports tab) as the content of "/home". */
export function openTab(tab: keyof typeof tabs, options: VisitsOptions = {}) {
  const Tab = tabs[tab];
  function Home({ tag }: ScreenProps) {
    shownTabTag = tag;
    return <Tab tag={tag} />;
  }
  const home = { name: '/home', screen: Home } as AnyAppPage;
  return renderRoute('/home', undefined, {
    signedIn: true,
    under: ['/'],
    ...options,
    stubs: ['/login', ...(options.stubs ?? [])],
    pages: [home, ...(options.pages ?? [])],
    prepare: registerHome({ ...options, withoutHome: false }),
  });
}

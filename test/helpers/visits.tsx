/* For the visits' and reports' tests: the tabs inside a plain "/home" route, the visit routes, and routes that note what they were opened with. */
import { Text } from 'react-native';

import type { ScreenProps } from '../../src/base/ScreenProps';
import { registry } from '../../src/di/registry';
import { pageOf, type AnyAppPage } from '../../src/navigation/AppPages';
import type { RouteName } from '../../src/navigation/routeNames';
import { openBooking, type Handlers } from './booking';
import { HomeController } from '../../src/screens/home/HomeController';
import { HomeRepository } from '../../src/screens/home/HomeRepository';
import { ReportScreen } from '../../src/screens/reports/ReportScreen';
import { AppointmentScreen } from '../../src/screens/appointment/AppointmentScreen';

/** What the noting routes were opened with, by route name, in order. */
export const opened: { route: string; argument: unknown }[] = [];

function noted(name: RouteName): AnyAppPage {
  function Noted({ argument }: ScreenProps) {
    opened.push({ route: name, argument });
    return <Text testID={`noted-${name}`}>{name}</Text>;
  }
  return { name, screen: Noted } as AnyAppPage;
}

/** A visit's details, a report and the pictures. */
const visitPages = [
  pageOf('/appointmentDetails'),
  pageOf('/reportDetails'),
  pageOf('/imageViewer'),
] as AnyAppPage[];

const tabs = {
  appointments: AppointmentScreen,
  reports: ReportScreen,
} as const;

export interface VisitsOptions {
  handlers?: Handlers;
  locale?: 'en' | 'ar';
  signedIn?: boolean;
  /** Routes replaced by noting routes. */
  noting?: RouteName[];
  /** The home shell is not open (as when a notification opens a route first). */
  withoutHome?: boolean;
}

/** Starts the app with the home shell registered (it holds the user) and opens `name` with `argument`. */
export function openVisitRoute(name: RouteName, argument: unknown, options: VisitsOptions = {}) {
  opened.length = 0;
  return openBooking(name, argument, {
    ...options,
    prepare: () => {
      if (!options.withoutHome)
        registry.put(HomeController, new HomeController('/home0', new HomeRepository()));
    },
    pages: [...visitPages, ...(options.noting ?? []).map(noted)],
  });
}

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
  const home: AnyAppPage = { name: '/home', screen: Home };
  opened.length = 0;
  return openBooking('/home', undefined, {
    ...options,
    prepare: () => void registry.put(HomeController, new HomeController('/home0', new HomeRepository())),
    pages: [home, ...visitPages, ...(options.noting ?? []).map(noted)],
  });
}

import type { RouteName } from './routeNames';

/** The app's own link scheme (app.json "scheme"). */
export const APP_SCHEME = 'vellora';

/** A screen a link may open: a visit's details, a report, the notification centre. */
export type AppLink =
  | { route: '/appointmentDetails'; visitId: number }
  | { route: '/reportDetails'; visitId: number }
  | { route: '/notification' };

type LinkRoute = AppLink['route'];

/**
 * The routes a link may open, out of the route table: the link's first part
 * is the route's name without its slash, followed by the visit id where the
 * route needs one. Each of them belongs to the signed-in patient.
 */
export const linkRoutes: Readonly<Record<LinkRoute, { takesVisitId: boolean; needsSession: boolean }>> = {
  '/appointmentDetails': { takesVisitId: true, needsSession: true },
  '/reportDetails': { takesVisitId: true, needsSession: true },
  '/notification': { takesVisitId: false, needsSession: true },
};

const routesByLowerName = new Map(
  (Object.keys(linkRoutes) as LinkRoute[]).map((route) => [route.slice(1).toLowerCase(), route]),
);

/** A visit id as a link carries it: digits only, a whole number that is exact. */
function readVisitId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

/**
 * Reads a link of the app's scheme ("vellora://appointmentDetails/12",
 * "vellora://reportDetails/12", "vellora://notification"; the visit id may
 * also come as "?VisitId=12"). A link is outside input: anything else, other
 * schemes, unknown screens, ids that are not whole numbers, opens nothing.
 * The screen's name is matched without regard to case (some apps lower a
 * link's host part).
 */
export function parseAppLink(url: string): AppLink | undefined {
  const match = /^([a-z][a-z0-9+.-]*):(?:\/\/)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i.exec(url.trim());
  if (!match || match[1]!.toLowerCase() !== APP_SCHEME) return undefined;
  const parts = match[2]!.split('/').filter((part) => part !== '');
  const decoded = parts.map(decode);
  if (decoded.some((part) => part === undefined)) return undefined;
  const [name, idPart, ...rest] = decoded as string[];
  if (name === undefined || rest.length > 0) return undefined;
  const route = routesByLowerName.get(name.toLowerCase());
  if (!route) return undefined;
  if (!linkRoutes[route].takesVisitId) {
    return idPart === undefined ? { route: route as '/notification' } : undefined;
  }
  const query = new Map(
    (match[3] ?? '')
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        const [key = '', value = ''] = pair.split('=');
        return [decode(key) ?? '', decode(value.replace(/\+/g, ' '))] as const;
      }),
  );
  const idText = idPart ?? query.get('VisitId');
  const visitId = readVisitId(idText);
  if (visitId === undefined) return undefined;
  return { route: route as '/appointmentDetails' | '/reportDetails', visitId };
}

/** The link of a screen: the same form `parseAppLink` reads. */
export function appLinkUrl(link: AppLink): string {
  const base = `${APP_SCHEME}://${link.route.slice(1)}`;
  return 'visitId' in link ? `${base}/${link.visitId}` : base;
}

/** The link that opens a visit's details. */
export function visitLink(visitId: number): string {
  return appLinkUrl({ route: '/appointmentDetails', visitId });
}

/** Whether the route belongs to the signed-in patient: a guest is sent to sign in first. */
export function linkNeedsSession(route: RouteName): boolean {
  return (linkRoutes as Partial<Record<RouteName, { needsSession: boolean }>>)[route]?.needsSession ?? false;
}

const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether a link of a back-end text may be opened: web, mail and phone addresses only. */
export function isOpenableLink(href: string | undefined): boolean {
  if (!href) return false;
  const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

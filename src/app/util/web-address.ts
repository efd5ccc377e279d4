export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
const TEXT_LINK_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'mailto:'];

/** The address a link may open outside the app: absolute, of one of `schemes`, else nothing. */
export function externalAddress(
  href: string | null | undefined,
  schemes: readonly string[] = TEXT_LINK_SCHEMES,
): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href.trim());
    return schemes.includes(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

import { WEB_SCHEMES, externalAddress } from '../../util/web-address';

// Addresses of the outside services a supplier's contacts lead to.
const WHATSAPP_SEND = 'https://api.whatsapp.com/send';
const FACEBOOK_WEB = 'https://www.facebook.com/';
const INSTAGRAM_WEB = 'https://www.instagram.com/';
const FACEBOOK_DOMAIN = 'facebook.com';
const FACEBOOK_SHORT_DOMAIN = 'fb.com';
const BRAZIL = '55';

const HAS_WEB_SCHEME = /^https?:\/\//i;

/** The digits the messenger dials: the country code first, unless the number carries one. */
export function getTelefoneFormatado(telefone: string | null | undefined): string {
  if (!telefone) return '';
  const digits = telefone.replace(/[^0-9]/g, '');
  if (telefone.length > 1 && telefone.startsWith('+')) return digits;
  const temCodigoPais = digits.startsWith(BRAZIL) && (digits.length === 12 || digits.length === 13);
  return temCodigoPais ? digits : BRAZIL + digits;
}

/** The messenger's click-to-chat address for a mobile number. */
export function urlWhats(telefone: string | null | undefined): string {
  return `${WHATSAPP_SEND}?phone=${getTelefoneFormatado(telefone)}`;
}

/** An address without a web scheme gets `scheme` in front; one with it, in any case, stays. */
function completaEsquema(url: string, scheme: 'http://' | 'https://'): string {
  return HAS_WEB_SCHEME.test(url) ? url : scheme + url;
}

export function trataUrlHttp(url: string): string {
  return completaEsquema(url, 'http://');
}

export function trataUrlHttps(url: string): string {
  return completaEsquema(url, 'https://');
}

function semArroba(texto: string): string {
  return texto.replace('@', '');
}

/** Only web addresses leave the app; anything else opens nothing. */
function web(url: string): string | undefined {
  return externalAddress(url, WEB_SCHEMES);
}

export function linkSite(site: string): string | undefined {
  return web(trataUrlHttp(site));
}

/** An address as given (scheme completed); a bare name opens that profile on the site. */
export function linkFacebook(facebook: string): string | undefined {
  const ehEndereco =
    HAS_WEB_SCHEME.test(facebook) ||
    facebook.includes(FACEBOOK_DOMAIN) ||
    facebook.includes(FACEBOOK_SHORT_DOMAIN);
  return web(ehEndereco ? trataUrlHttps(facebook) : FACEBOOK_WEB + semArroba(facebook));
}

export function linkInstagram(instagram: string): string | undefined {
  return web(
    instagram.includes('instagram')
      ? semArroba(trataUrlHttps(instagram))
      : INSTAGRAM_WEB + semArroba(instagram),
  );
}

/** The profile part of a Facebook address; the whole text when none is found. */
export function getUserFacebook(facebook: string): string {
  const domain = facebook.includes(FACEBOOK_DOMAIN)
    ? FACEBOOK_DOMAIN
    : facebook.includes(FACEBOOK_SHORT_DOMAIN)
      ? FACEBOOK_SHORT_DOMAIN
      : undefined;
  if (!domain) return facebook;
  const match = new RegExp(`^https?://(?:www\\.)?${domain.replace('.', '\\.')}/(.*)$`, 's').exec(facebook);
  if (!match) return facebook;
  const path = match[1];
  let part = path.split(/[/?]/)[0];
  if (path.startsWith('profile.php?')) {
    const ids = path
      .slice('profile.php?'.length)
      .split('&')
      .filter((param) => param.startsWith('id='));
    if (ids.length) part = ids[ids.length - 1].slice(3);
  }
  return part || facebook;
}

/** The user name of an Instagram address or of a name given with "@". */
export function getUserInstagram(instagram: string): string {
  if (!instagram.includes('instagram')) return semArroba(instagram);
  const match = /^https?:\/\/(?:www\.)?instagram\.com\/(?:#!\/)?([^/]+)/.exec(instagram);
  return match ? match[1] : instagram;
}

/** The dialler's address: the number as stored, encoded. */
export function telAddress(telefone: string): string {
  return `tel:${encodeURIComponent(telefone)}`;
}

/**
 * Encoded, so a stored address cannot add recipients, a subject or a body; the "@" between the
 * name and the domain stays as it is, as mail addresses are written in `mailto:`.
 */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}

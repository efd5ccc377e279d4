import {
  getTelefoneFormatado,
  getUserFacebook,
  getUserInstagram,
  linkFacebook,
  linkInstagram,
  linkSite,
  mailtoAddress,
  telAddress,
  urlWhats,
} from './contato-fornecedor';

describe('supplier contacts', () => {
  it.each([
    ['', ''],
    ['(11) 98765-4321', '5511987654321'],
    ['11 98765 4321', '5511987654321'],
    ['+351 912 345 678', '351912345678'],
    ['+1 (415) 555-0100', '14155550100'],
    ['+', '55'],
    // Already carrying Brazil's code: no second 55.
    ['5511987654321', '5511987654321'],
    ['55 11 3456-7890', '551134567890'],
    ['(55) 11 98765-4321', '5511987654321'],
    // Not a number with the country code: 11 digits beginning with 55 is a local number.
    ['55987654321', '5555987654321'],
  ])('messenger digits of %j are %j', (telefone, digits) => {
    expect(getTelefoneFormatado(telefone)).toBe(digits);
  });

  it('builds the click-to-chat address from those digits', () => {
    expect(urlWhats('(11) 98765-4321')).toBe('https://api.whatsapp.com/send?phone=5511987654321');
  });

  it.each([
    ['www.saborearte.com.br', 'http://www.saborearte.com.br/'],
    ['https://bandalume.com.br', 'https://bandalume.com.br/'],
    ['http://site.com/a?b=1', 'http://site.com/a?b=1'],
    ['HTTPS://Site.com', 'https://site.com/'],
    ['Http://site.com', 'http://site.com/'],
    ['javascript:alert(1)', undefined],
    ['http://', undefined],
  ])('the site %j opens %j', (site, opened) => {
    expect(linkSite(site)).toBe(opened);
  });

  it.each([
    // stored text, user part shown, address opened
    ['https://www.facebook.com/saborearte/', 'saborearte', 'https://www.facebook.com/saborearte/'],
    [
      'https://facebook.com/saborearte?ref=bookmarks',
      'saborearte',
      'https://facebook.com/saborearte?ref=bookmarks',
    ],
    ['http://www.facebook.com/x', 'x', 'http://www.facebook.com/x'],
    [
      'https://www.facebook.com/profile.php?id=100012345',
      '100012345',
      'https://www.facebook.com/profile.php?id=100012345',
    ],
    [
      'https://www.facebook.com/profile.php?ref=a&id=1&id=2',
      '2',
      'https://www.facebook.com/profile.php?ref=a&id=1&id=2',
    ],
    [
      'https://www.facebook.com/profile.php?xid=7',
      'profile.php',
      'https://www.facebook.com/profile.php?xid=7',
    ],
    ['https://fb.com/bandalume', 'bandalume', 'https://fb.com/bandalume'],
    // Nothing found: the whole text.
    ['https://www.facebook.com/', 'https://www.facebook.com/', 'https://www.facebook.com/'],
    [
      'https://www.facebook.com/profile.php?id=',
      'https://www.facebook.com/profile.php?id=',
      'https://www.facebook.com/profile.php?id=',
    ],
    [
      'https://m.facebook.com/saborearte',
      'https://m.facebook.com/saborearte',
      'https://m.facebook.com/saborearte',
    ],
    ['facebook.com/saborearte', 'facebook.com/saborearte', 'https://facebook.com/saborearte'],
    ['https://www.FACEBOOK.com/x', 'https://www.FACEBOOK.com/x', 'https://www.facebook.com/x'],
    ['https://www.facebook.com', 'https://www.facebook.com', 'https://www.facebook.com/'],
    // A bare name opens the profile on the site.
    ['bandalume', 'bandalume', 'https://www.facebook.com/bandalume'],
    ['@bandalume', '@bandalume', 'https://www.facebook.com/bandalume'],
  ])('Facebook %j shows %j and opens %j', (facebook, shown, opened) => {
    expect(getUserFacebook(facebook)).toBe(shown);
    expect(linkFacebook(facebook)).toBe(opened);
  });

  it.each([
    ['@saborearte', 'saborearte', 'https://www.instagram.com/saborearte'],
    ['saborearte', 'saborearte', 'https://www.instagram.com/saborearte'],
    ['https://www.instagram.com/avilafoto/', 'avilafoto', 'https://www.instagram.com/avilafoto/'],
    ['https://instagram.com/avilafoto/reels/1', 'avilafoto', 'https://instagram.com/avilafoto/reels/1'],
    ['https://instagram.com/#!/veudeseda', 'veudeseda', 'https://instagram.com/#!/veudeseda'],
    ['http://instagram.com/nome?hl=pt', 'nome?hl=pt', 'http://instagram.com/nome?hl=pt'],
    ['https://www.instagram.com/@saborearte', '@saborearte', 'https://www.instagram.com/saborearte'],
    // An address the form does not match shows whole, and still opens with a scheme.
    ['instagram.com/avilafoto', 'instagram.com/avilafoto', 'https://instagram.com/avilafoto'],
    ['https://www.instagram.com/', 'https://www.instagram.com/', 'https://www.instagram.com/'],
  ])('Instagram %j shows %j and opens %j', (instagram, shown, opened) => {
    expect(getUserInstagram(instagram)).toBe(shown);
    expect(linkInstagram(instagram)).toBe(opened);
  });

  it.each([
    ['(11) 3456-7890', 'tel:(11)%203456-7890'],
    ['+55 11 3456 7890', 'tel:%2B55%2011%203456%207890'],
  ])('dials %j as %j', (numero, address) => {
    expect(telAddress(numero)).toBe(address);
  });

  it.each([
    ['contato@saborearte.com.br', 'mailto:contato@saborearte.com.br'],
    ['a@b.com?cc=x@y.com&body=oi', 'mailto:a@b.com%3Fcc%3Dx@y.com%26body%3Doi'],
    ['a@b.com,c@d.com', 'mailto:a@b.com%2Cc@d.com'],
    ['a@b.com#x', 'mailto:a@b.com%23x'],
  ])('encodes the e-mail address %j, so it cannot add recipients or a body', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });
});

import { TestBed } from '@angular/core/testing';

import { DeviceService } from './device.service';

describe('DeviceService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['tel:(11)%203456-7890', true],
    ['mailto:a%40b.com', true],
    ['https://example.com/', false],
    ['javascript:alert(1)', false],
  ])('hands %s to its app through a plain link: %s', (url, handed) => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    expect(TestBed.inject(DeviceService).openAppAddress(url)).toBe(handed);
    expect(clicked).toEqual(handed ? [url] : []);
  });
});

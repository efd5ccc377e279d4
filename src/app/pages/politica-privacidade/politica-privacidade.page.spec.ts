import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideIonic } from '../../ionic-setup';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../../services/device.service';
import { PoliticaPrivacidadePageModule } from './politica-privacidade.module';
import { PoliticaPrivacidadePage } from './politica-privacidade.page';

describe('PoliticaPrivacidadePage', () => {
  let device: { openExternal: ReturnType<typeof vi.fn> };

  // No HTTP client is provided: the screen must show its text without asking anything.
  function open() {
    device = { openExternal: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PoliticaPrivacidadePageModule],
      providers: [provideIonic(), provideRouter([]), { provide: DeviceService, useValue: device }],
    });
    const fixture = TestBed.createComponent(PoliticaPrivacidadePage);
    fixture.detectChanges();
    return { fixture, doc: fixture.nativeElement.querySelector('.documento') as HTMLElement };
  }

  it('shows the whole policy with the data controller of the settings', () => {
    const { doc } = open();
    const sections = [...doc.querySelectorAll('h2')].map((h) => h.textContent?.trim().split('.')[0]);
    expect(sections).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(doc.querySelectorAll('ul').length).toBe(5);
    expect(doc.querySelectorAll('hr').length).toBe(1);
    const links = [...doc.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '');
    expect(links.length).toBe(11);
    expect(links.every((href) => href.startsWith('https://'))).toBe(true);
    const text = doc.textContent ?? '';
    for (const value of Object.values(environment.controlador)) expect(text).toContain(value);
    expect(doc.querySelector('.atualizacao')?.textContent).toContain('27 de setembro de 2018');
  });

  it('opens a tapped link in the system browser, never in the app', () => {
    const { doc } = open();
    const anchor = doc.querySelector('a') as HTMLAnchorElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    anchor.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(device.openExternal).toHaveBeenCalledWith(anchor.href);
  });

  it('the close button goes back one step', () => {
    const { fixture } = open();
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

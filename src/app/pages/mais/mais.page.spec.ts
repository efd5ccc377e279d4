import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { AuthService } from '../../services/auth.service';
import { MaisPageModule } from './mais.module';
import { MaisPage } from './mais.page';

describe('MaisPage', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  let auth: { user: { firstName: string; email: string }; logout: ReturnType<typeof vi.fn> };
  let loadingCreate: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    auth = {
      user: { firstName: 'Júlia', email: 'noivos@orvanta.app' },
      logout: vi.fn(async () => undefined),
    };
    loadingCreate = vi.fn();
    TestBed.configureTestingModule({
      imports: [MaisPageModule],
      providers: [
        provideIonic(),
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: LoadingController, useValue: { create: loadingCreate } },
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
    router.resetConfig([{ path: 'tabs/mais/:idEvento', component: MaisPage }]);
  });

  async function open(url: string): Promise<HTMLElement> {
    await router.navigateByUrl(url);
    harness.detectChanges();
    return harness.routeNativeElement!;
  }

  const spyNavigation = () => vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);

  it('shows the signed-in user and loads nothing', async () => {
    const root = await open('/tabs/mais/42');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Mais opções');
    expect(root.querySelector('.usuario h2')?.textContent?.trim()).toBe('Júlia');
    expect(root.querySelector('.usuario p')?.textContent?.trim()).toBe('noivos@orvanta.app');
    expect(loadingCreate).not.toHaveBeenCalled();
  });

  it('the rows open the features of the event in its own address, and follow it when it changes', async () => {
    let root = await open('/tabs/mais/42');
    const rows = () => [...root.querySelectorAll<HTMLElement>('ion-item[button]')];
    // Read from the mark-up: Ionic hides a label's text while it hydrates.
    const labels = rows().map((row) =>
      row
        .querySelector('ion-label')!
        .innerHTML.replace(/<[^>]*>/g, '')
        .trim(),
    );
    expect(labels).toEqual(['Fornecedores', 'Convidados', 'Financeiro', 'Detalhes']);
    let navigate = spyNavigation();
    rows().forEach((row) => row.click());
    expect(navigate.mock.calls.map(([url]) => url)).toEqual([
      'tabs/fornecedores/42',
      'tabs/convidados/42',
      'tabs/financeiro/42',
      'tabs/detalhes/42',
    ]);

    navigate.mockRestore();
    root = await open('/tabs/mais/43');
    navigate = spyNavigation();
    rows()[1].click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('tabs/convidados/43');
  });

  it('signs out with one tap on the icon; a tap elsewhere on the user row does nothing', async () => {
    const root = await open('/tabs/mais/42');
    const navigate = spyNavigation();
    root.querySelector<HTMLElement>('.usuario ion-label')!.click();
    root.querySelector<HTMLElement>('.usuario')!.click();
    expect(auth.logout).not.toHaveBeenCalled();

    const signOut = root.querySelector<HTMLElement>('.usuario ion-button')!;
    expect(signOut.getAttribute('aria-label')).toBe('Sair');
    signOut.click();
    expect(auth.logout).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the footer opens the privacy screen', async () => {
    const root = await open('/tabs/mais/42');
    const navigate = spyNavigation();
    const link = root.parentElement!.querySelector<HTMLElement>('ion-footer .politica')!;
    expect(link.textContent?.trim()).toBe('Politica de Privacidade');
    link.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('politica-privacidade');
  });
});

import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';

import { provideIonic } from '../../ionic-setup';
import { GaleriaItemEvento } from '../../models/galeria-evento';
import { InspiracaoSlidePageModule } from './inspiracao-slide.module';
import { InspiracaoSlidePage } from './inspiracao-slide.page';

const foto = (id: number): GaleriaItemEvento => ({
  idGaleriaItemEvento: id,
  idGaleriaEvento: 4,
  nomeArquivo: `${id}#a.png`,
  texto: '',
  nome: 'inspiracao',
});

describe('InspiracaoSlidePage', () => {
  function open(state: unknown) {
    // jsdom has no layout for the slider to measure; what is checked here is what it is given.
    const slider = customElements.get('swiper-container')!.prototype as { initialize(): void };
    vi.spyOn(slider, 'initialize').mockImplementation(() => undefined);
    const back = vi.fn();
    TestBed.configureTestingModule({
      imports: [InspiracaoSlidePageModule],
      providers: [
        provideIonic(),
        {
          provide: Router,
          useValue: {
            currentNavigation: () => null,
            lastSuccessfulNavigation: () => ({ extras: { state } }),
          },
        },
        { provide: NavController, useValue: { back } },
      ],
    });
    const fixture = TestBed.createComponent(InspiracaoSlidePage);
    fixture.detectChanges();
    return { fixture, back };
  }

  it('shows one slide per received picture, in the order received, with encoded addresses', () => {
    const { fixture } = open({ items: [foto(3), foto(1), foto(2)] });
    const slides = [...fixture.nativeElement.querySelectorAll('swiper-slide img')];
    expect(slides.map((img) => img.getAttribute('src'))).toEqual([
      '/images/3%23a.png',
      '/images/1%23a.png',
      '/images/2%23a.png',
    ]);
    expect(fixture.nativeElement.querySelector('swiper-container').getAttribute('loop')).toBe('true');
    expect(fixture.nativeElement.querySelector('swiper-container').initialize).toHaveBeenCalledTimes(1);
  });

  it('without navigation state shows the header with its close button alone', () => {
    const { fixture, back } = open(undefined);
    expect(fixture.nativeElement.querySelector('swiper-container')).toBeNull();
    fixture.nativeElement.querySelector('[aria-label="Fechar"]').click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

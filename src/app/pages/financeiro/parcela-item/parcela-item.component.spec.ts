import { TestBed } from '@angular/core/testing';

import { provideIonic } from '../../../ionic-setup';
import { ParcelaItemComponent } from './parcela-item.component';
import { ParcelaItemModule } from './parcela-item.module';

describe('ParcelaItemComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('turns a pending row overdue at its next draw once its due day has begun', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 9, 23, 59));
    TestBed.configureTestingModule({ imports: [ParcelaItemModule], providers: [provideIonic()] });
    const fixture = TestBed.createComponent(ParcelaItemComponent);
    fixture.componentRef.setInput('parcela', {
      idCustoEventoItemParcela: 1,
      idCustoEventoItem: 5,
      valor: 100,
      dataVencimento: '2027-03-10',
      dataPagamento: null,
    });
    await fixture.whenStable();
    const status = () => fixture.nativeElement.querySelector('.status') as HTMLElement;
    const lateMark = () => fixture.nativeElement.querySelector('.ov-late');
    expect([status().textContent?.trim(), status().classList.contains('atrasada'), !!lateMark()]).toEqual([
      '10-03-2027 - Pendente',
      false,
      false,
    ]);

    // Same record, the clock past the due instant: nothing but a redraw.
    vi.setSystemTime(new Date(2027, 2, 10, 0, 1));
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect([status().textContent?.trim(), status().classList.contains('atrasada'), !!lateMark()]).toEqual([
      '10-03-2027 - Atrasada',
      true,
      true,
    ]);
  });
});

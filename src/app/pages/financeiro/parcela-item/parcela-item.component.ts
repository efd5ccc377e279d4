import { Component, computed, input, output } from '@angular/core';

import { atrasada, CustoEventoItemParcela, isPaga } from '../../../models/custo-evento-item-parcela';
import { statusParcela } from '../parcela-actions';

/**
 * One sliding instalment row: its title, the status line with the late and options marks, and
 * the one slide button, "Paga" or "Desfazer Pagamento".
 */
@Component({
  selector: 'app-parcela-item',
  templateUrl: './parcela-item.component.html',
  styleUrls: ['./parcela-item.component.scss'],
  standalone: false,
})
export class ParcelaItemComponent {
  readonly parcela = input.required<CustoEventoItemParcela>();
  readonly titulo = input('');
  /** The screen is busy: no slide button. */
  readonly bloqueado = input(false);

  readonly abrir = output<void>();
  readonly opcoes = output<void>();
  /** True: pay; false: undo the payment. */
  readonly pagar = output<boolean>();

  protected readonly paga = computed(() => isPaga(this.parcela()));

  // Read against the clock at every draw, not once per record: a row passes its due time while
  // the screen stays open.
  protected atrasada(): boolean {
    return atrasada(this.parcela());
  }

  protected status(): string {
    return statusParcela(this.parcela(), this.atrasada());
  }

  protected escolher(sliding: { close(): Promise<unknown> }, pagamento: boolean): void {
    void sliding.close();
    this.pagar.emit(pagamento);
  }

  protected abrirOpcoes(event: Event): void {
    event.stopPropagation();
    this.opcoes.emit();
  }
}

import { Component, OnInit, inject, signal } from '@angular/core';

import { environment } from '../../../environments/environment';
import { GridBasePage } from '../../base/grid-base';
import { formatDiaMesAno } from '../../util/dates';
import { Evento } from '../../models/evento';
import { Filters } from '../../models/grid-parameter';
import { AuthService } from '../../services/auth.service';
import { EventoService } from '../../services/evento.service';

/** The planner's first screen: the next five active events and the way to the whole list. */
@Component({
  selector: 'app-home-cerimonialista',
  templateUrl: './home-cerimonialista.page.html',
  styleUrls: ['./home-cerimonialista.page.scss'],
  standalone: false,
  providers: [EventoService],
})
export class HomeCerimonialistaPage extends GridBasePage<Evento> implements OnInit {
  private readonly eventoService = inject(EventoService);
  protected readonly auth = inject(AuthService);
  protected readonly urlWebCerimonialista = environment.urlWebCerimonialista;

  override filters: Filters = { ativo: 1 };
  private readonly emptyTextState = signal('');

  get emptyText(): string {
    return this.emptyTextState();
  }
  set emptyText(value: string) {
    this.emptyTextState.set(value);
  }

  // Loaded once: returning from an event shows the strip of the first load.
  ngOnInit(): void {
    this.init('dataHoraCerimonia', true, 5, () => this.get());
  }

  get(): Promise<void> {
    return this.loadPage(
      (params) => this.eventoService.page(params),
      (answer) => {
        this.emptyText = answer.data.length ? '' : 'Não há eventos';
        this.items = answer.data;
      },
    );
  }

  openEvento(item: Evento): Promise<boolean> {
    console.log('evento', item);
    return this.openPage('tabs/home/' + item.idEvento, { state: { evento: item } });
  }

  protected dia(item: Evento): string {
    return formatDiaMesAno(item.dataHoraCerimonia);
  }
}

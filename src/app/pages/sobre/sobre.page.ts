import { Component, HostListener, OnInit, inject, signal } from '@angular/core';

import { environment } from '../../../environments/environment';
import { openLinkOutside } from '../../base/external-link';
import { PageBasePage } from '../../base/page-base';
import { CerimonialistaService } from '../../services/cerimonialista.service';
import { DeviceService } from '../../services/device.service';

/** How access to the app is granted: the planner's own text, or the two fixed sections. */
@Component({
  selector: 'app-sobre',
  templateUrl: './sobre.page.html',
  styleUrls: ['./sobre.page.scss'],
  standalone: false,
  providers: [CerimonialistaService],
})
export class SobrePage extends PageBasePage implements OnInit {
  private readonly cerimonialistaService = inject(CerimonialistaService);
  private readonly device = inject(DeviceService);
  protected readonly urlSiteDesenvolvedor = environment.urlSiteDesenvolvedor;

  idCerimonialista = environment.idCerimoanilista;
  private readonly messageState = signal<string | null | undefined>(undefined);

  get message(): string | null | undefined {
    return this.messageState();
  }
  set message(value: string | null | undefined) {
    this.messageState.set(value);
  }

  ngOnInit(): void {
    void this.getMensagem(this.idCerimonialista);
  }

  // No overlay here: the body stays empty until the answer decides what it shows.
  async getMensagem(id: number): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await this.cerimonialistaService.getTextoPersonalizado(id);
      console.log('texto personalizado', answer);
      this.message = answer;
    } catch (error) {
      this.failed(error);
    }
    this.isLoading = false;
  }

  protected get temTexto(): boolean {
    return typeof this.message === 'string' && this.message.length > 0;
  }

  // Links reach the keyboard as anchors; their clicks bubble up to the page.
  @HostListener('click', ['$event'])
  protected onTextoClick(event: Event): void {
    openLinkOutside(event, this.device, '.texto-personalizado');
  }
}

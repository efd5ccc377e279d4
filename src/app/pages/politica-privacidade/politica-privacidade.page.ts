import { Location } from '@angular/common';
import { Component, HostListener, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { openLinkOutside } from '../../base/external-link';
import { DeviceService } from '../../services/device.service';

/** The app's privacy policy: a fixed text shipped with the app, readable offline and before sign-in. */
@Component({
  selector: 'app-politica-privacidade',
  templateUrl: './politica-privacidade.page.html',
  styleUrls: ['./politica-privacidade.page.scss'],
  standalone: false,
})
export class PoliticaPrivacidadePage {
  private readonly location = inject(Location);
  private readonly device = inject(DeviceService);
  protected readonly controlador = environment.controlador;

  protected fechar(): void {
    this.location.back();
  }

  // Links reach the keyboard as anchors; their clicks bubble up to the page.
  @HostListener('click', ['$event'])
  protected onTextoClick(event: Event): void {
    openLinkOutside(event, this.device, '.documento');
  }
}

import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';
import type { SwiperContainer } from 'swiper/element';

import { GaleriaItemEvento, imagemUrl } from '../../models/galeria-evento';

/** A gallery's pictures full screen, in looping slides, starting with the one tapped. */
@Component({
  selector: 'app-inspiracao-slide',
  templateUrl: './inspiracao-slide.page.html',
  styleUrls: ['./inspiracao-slide.page.scss'],
  standalone: false,
})
export class InspiracaoSlidePage implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  /** Already in the order shown: the gallery screen puts the tapped picture first. */
  items?: GaleriaItemEvento[] = this.receivedItems();

  protected readonly imagemUrl = imagemUrl;

  // Started by hand once the slides are in place, so the loop counts all of them.
  ngAfterViewInit(): void {
    this.slider?.nativeElement.initialize?.();
  }

  close(): void {
    this.navCtrl.back();
  }

  /** The view may be created while its navigation runs or just after it ended. */
  private receivedItems(): GaleriaItemEvento[] | undefined {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = navigation?.extras.state as { items?: GaleriaItemEvento[] } | undefined;
    return state?.items ?? undefined;
  }
}

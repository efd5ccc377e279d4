import { Component } from '@angular/core';

@Component({
  selector: 'app-inspiracao-slide',
  templateUrl: './inspiracao-slide.page.html',
  styleUrls: ['./inspiracao-slide.page.scss'],
  standalone: false,
})
export class InspiracaoSlidePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-inspiracao',
  templateUrl: './inspiracao.page.html',
  styleUrls: ['./inspiracao.page.scss'],
  standalone: false,
})
export class InspiracaoPage {}

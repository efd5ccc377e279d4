import { Component } from '@angular/core';

@Component({
  selector: 'app-financeiro',
  templateUrl: './financeiro.page.html',
  styleUrls: ['./financeiro.page.scss'],
  standalone: false,
})
export class FinanceiroPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-financeiro-detalhe',
  templateUrl: './financeiro-detalhe.page.html',
  styleUrls: ['./financeiro-detalhe.page.scss'],
  standalone: false,
})
export class FinanceiroDetalhePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-financeiro-estimativa-form',
  templateUrl: './financeiro-estimativa-form.page.html',
  styleUrls: ['./financeiro-estimativa-form.page.scss'],
  standalone: false,
})
export class FinanceiroEstimativaFormPage {}

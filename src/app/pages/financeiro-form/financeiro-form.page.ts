import { Component } from '@angular/core';

@Component({
  selector: 'app-financeiro-form',
  templateUrl: './financeiro-form.page.html',
  styleUrls: ['./financeiro-form.page.scss'],
  standalone: false,
})
export class FinanceiroFormPage {}

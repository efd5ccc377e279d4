import { Component } from '@angular/core';

@Component({
  selector: 'app-parcela-form',
  templateUrl: './parcela-form.page.html',
  styleUrls: ['./parcela-form.page.scss'],
  standalone: false,
})
export class ParcelaFormPage {}

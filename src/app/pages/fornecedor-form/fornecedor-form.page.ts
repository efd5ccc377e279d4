import { Component } from '@angular/core';

@Component({
  selector: 'app-fornecedor-form',
  templateUrl: './fornecedor-form.page.html',
  styleUrls: ['./fornecedor-form.page.scss'],
  standalone: false,
})
export class FornecedorFormPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-fornecedor',
  templateUrl: './fornecedor.page.html',
  styleUrls: ['./fornecedor.page.scss'],
  standalone: false,
})
export class FornecedorPage {}

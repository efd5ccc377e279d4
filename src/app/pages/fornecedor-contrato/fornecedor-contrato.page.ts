import { Component } from '@angular/core';

@Component({
  selector: 'app-fornecedor-contrato',
  templateUrl: './fornecedor-contrato.page.html',
  styleUrls: ['./fornecedor-contrato.page.scss'],
  standalone: false,
})
export class FornecedorContratoPage {}

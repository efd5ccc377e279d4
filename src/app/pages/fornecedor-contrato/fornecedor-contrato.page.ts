import { Component } from '@angular/core';

/** Reached by its address alone: its title above an empty area, with no data and no controls. */
@Component({
  selector: 'app-fornecedor-contrato',
  templateUrl: './fornecedor-contrato.page.html',
  styleUrls: ['./fornecedor-contrato.page.scss'],
  standalone: false,
})
export class FornecedorContratoPage {}

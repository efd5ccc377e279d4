import { Component } from '@angular/core';

@Component({
  selector: 'app-inspiracoes',
  templateUrl: './inspiracoes.page.html',
  styleUrls: ['./inspiracoes.page.scss'],
  standalone: false,
})
export class InspiracoesPage {}

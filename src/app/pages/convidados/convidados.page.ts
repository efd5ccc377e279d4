import { Component } from '@angular/core';

@Component({
  selector: 'app-convidados',
  templateUrl: './convidados.page.html',
  styleUrls: ['./convidados.page.scss'],
  standalone: false,
})
export class ConvidadosPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-convidado',
  templateUrl: './convidado.page.html',
  styleUrls: ['./convidado.page.scss'],
  standalone: false,
})
export class ConvidadoPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-convidado-form',
  templateUrl: './convidado-form.page.html',
  styleUrls: ['./convidado-form.page.scss'],
  standalone: false,
})
export class ConvidadoFormPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-dica',
  templateUrl: './dica.page.html',
  styleUrls: ['./dica.page.scss'],
  standalone: false,
})
export class DicaPage {}

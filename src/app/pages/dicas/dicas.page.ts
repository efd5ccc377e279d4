import { Component } from '@angular/core';

@Component({
  selector: 'app-dicas',
  templateUrl: './dicas.page.html',
  styleUrls: ['./dicas.page.scss'],
  standalone: false,
})
export class DicasPage {}

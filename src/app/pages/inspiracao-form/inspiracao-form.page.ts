import { Component } from '@angular/core';

@Component({
  selector: 'app-inspiracao-form',
  templateUrl: './inspiracao-form.page.html',
  styleUrls: ['./inspiracao-form.page.scss'],
  standalone: false,
})
export class InspiracaoFormPage {}

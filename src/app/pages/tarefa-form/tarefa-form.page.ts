import { Component } from '@angular/core';

@Component({
  selector: 'app-tarefa-form',
  templateUrl: './tarefa-form.page.html',
  styleUrls: ['./tarefa-form.page.scss'],
  standalone: false,
})
export class TarefaFormPage {}

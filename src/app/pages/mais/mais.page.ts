import { Component } from '@angular/core';

@Component({
  selector: 'app-mais',
  templateUrl: './mais.page.html',
  styleUrls: ['./mais.page.scss'],
  standalone: false,
})
export class MaisPage {}

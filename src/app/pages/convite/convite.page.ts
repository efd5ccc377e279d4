import { Component } from '@angular/core';

@Component({
  selector: 'app-convite',
  templateUrl: './convite.page.html',
  styleUrls: ['./convite.page.scss'],
  standalone: false,
})
export class ConvitePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-home-cerimonialista',
  templateUrl: './home-cerimonialista.page.html',
  styleUrls: ['./home-cerimonialista.page.scss'],
  standalone: false,
})
export class HomeCerimonialistaPage {}

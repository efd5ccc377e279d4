import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PageBasePage } from '../../base/page-base';
import { AuthService } from '../../services/auth.service';

export interface MaisMenu {
  icon: string;
  title: string;
  link: string;
}

export const MAIS_MENUS: readonly MaisMenu[] = [
  { icon: 'ov-fornecedores', title: 'Fornecedores', link: 'tabs/fornecedores' },
  { icon: 'ov-convidados', title: 'Convidados', link: 'tabs/convidados' },
  { icon: 'ov-financeiro', title: 'Financeiro', link: 'tabs/financeiro' },
  { icon: 'ov-detalhes', title: 'Detalhes', link: 'tabs/detalhes' },
];

/** The fifth tab: who is signed in, sign-out, and the features that have no tab of their own. */
@Component({
  selector: 'app-mais',
  templateUrl: './mais.page.html',
  styleUrls: ['./mais.page.scss'],
  standalone: false,
})
export class MaisPage extends PageBasePage implements OnInit {
  protected readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  idEvento: string | null = null;
  readonly menus = MAIS_MENUS;

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.idEvento = params.get('idEvento')));
  }

  logout(): Promise<void> {
    return this.auth.logout();
  }

  protected openMenu(menu: MaisMenu): Promise<boolean> {
    return this.openPage(`${menu.link}/${this.idEvento}`);
  }
}

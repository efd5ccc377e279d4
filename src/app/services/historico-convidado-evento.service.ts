import { Injectable } from '@angular/core';

import { HistoricoConvidadoEvento } from '../models/historico-convidado-evento';
import { PathPart } from './base.service';
import { ResourceService } from './resource.service';

/** A guest's history, written by the back end and only read by the app. */
@Injectable()
export class HistoricoConvidadoEventoService extends ResourceService<HistoricoConvidadoEvento> {
  protected readonly path = '/eventos/historicoConvidadoEvento';
  protected readonly key = 'idHistoricoConvidadoEvento' as const;

  /** This resource is listed by guest, not by event. */
  override get(idConvidadoEvento?: PathPart): Promise<HistoricoConvidadoEvento[]> {
    if (idConvidadoEvento === undefined) return super.get();
    return this.request('GET', this.url(this.path) + '/', {
      params: [['idConvidadoEvento', String(idConvidadoEvento)]],
    });
  }

  getByIdConvidadoEvento(idConvidadoEvento: PathPart): Promise<HistoricoConvidadoEvento[]> {
    return this.getAt('convidadoEvento', idConvidadoEvento);
  }
}

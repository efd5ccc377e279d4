import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface BusEvent {
  name: string;
  payload: unknown;
}

/** The app-wide bus: one screen publishes a named event, others listen. */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  private readonly events = new Subject<BusEvent>();

  publish<T>(name: string, payload: T): void {
    this.events.next({ name, payload });
  }

  on<T>(name: string): Observable<T> {
    return this.events.pipe(
      filter((event) => event.name === name),
      map((event) => event.payload as T),
    );
  }
}

import { Injectable } from '@angular/core';

import { Authentication } from '../models/authentication';
import { OperationResult } from '../models/operation-result';
import { BaseService } from './base.service';
import { describeRequestFailure, gotNoAnswer } from './request-failure';

/**
 * How a refresh ended: a new record; refused (or an error status), which ends the chain; no
 * answer, tried again later; or dropped, as the session it belonged to has ended.
 */
export type RefreshOutcome =
  | { renewed: Authentication }
  | { refused: true }
  | { unanswered: unknown }
  | { dropped: true };

/**
 * What a request answered 401 goes on with: a token to send it again with; the failure of a
 * refresh that got no answer; or none, `ended` when the 401 ends the session.
 */
export type Renewal = { token: string } | { failure: unknown } | { ended: boolean };

/** The session's chain of token refreshes: storing each record, its timer, the refresh itself. */
@Injectable({ providedIn: 'root' })
export class TokenRefreshService extends BaseService {
  /** The refresh under way: whoever asks meanwhile (a 401) waits for it instead of sending another. */
  private refreshing?: { generation: number; outcome: Promise<RefreshOutcome> };

  /**
   * Stores a valid token record with its expiry and arms the next refresh. A sign-in's record
   * starts a new generation; a refresh passes the one it belongs to. Answers that generation.
   */
  async store(
    result: OperationResult<Authentication> | null | undefined,
    remember?: boolean,
    generation?: number,
  ): Promise<number | undefined> {
    if (!result?.isValid || !result.data) return undefined;
    generation ??= this.sessionToken.begin();
    const record: Authentication = {
      ...result.data,
      expiration_date: String(Date.now() + result.data.expires_in * 1000),
    };
    if (remember !== undefined) record.remember = remember;
    else delete record.remember;
    this.arm(generation, record.expires_in);
    await this.sessionToken.write(record, remember, generation);
    return generation;
  }

  /** The refresh at half the token's lifetime. */
  arm(generation: number, expiresIn: number): void {
    const delay = Number(expiresIn) * 500;
    if (Number.isNaN(delay)) return;
    this.sessionToken.armRefresh(generation, delay, () => void this.refresh());
  }

  /** One refresh at a time in a session (one of an ended session does not count). */
  refresh(): Promise<RefreshOutcome> {
    const generation = this.sessionToken.current;
    if (this.refreshing?.generation === generation) return this.refreshing.outcome;
    const running = {
      generation,
      outcome: this.refreshOnce(generation).finally(() => {
        if (this.refreshing === running) this.refreshing = undefined;
      }),
    };
    this.refreshing = running;
    return running.outcome;
  }

  /**
   * The token to send again a request that carried `sent` (its Authorization) and was answered
   * 401, or why there is none. Several 401s meanwhile share one refresh.
   */
  async renewedToken(sent: string): Promise<Renewal> {
    const record = await this.sessionToken.read();
    // Signed out meanwhile: the 401 is the caller's alone.
    if (!record) return { ended: false };
    // Renewed while this request was on its way: it goes again with the token of now.
    if (`Bearer ${record.access_token}` !== sent) return { token: record.access_token };
    if (this.sessionToken.refused) return { ended: true };
    const outcome = await this.refresh();
    if ('renewed' in outcome) return { token: outcome.renewed.access_token };
    if ('unanswered' in outcome) return { failure: outcome.unanswered };
    return { ended: 'refused' in outcome };
  }

  private async refreshOnce(generation: number): Promise<RefreshOutcome> {
    this.sessionToken.stopWaiting();
    const record = await this.sessionToken.read();
    if (!record?.refresh_token || !this.sessionToken.isCurrent(generation)) return { dropped: true };
    let result: OperationResult<Authentication> | null;
    try {
      result = await this.request<OperationResult<Authentication>>(
        'POST',
        this.url('/account/refreshToken'),
        {
          body: { refresh_token: record.refresh_token },
          renewOnUnauthorized: false,
        },
      );
    } catch (error) {
      if (!this.sessionToken.isCurrent(generation)) return { dropped: true };
      console.warn('session: token refresh failed', describeRequestFailure(error));
      if (!gotNoAnswer(error)) return this.refused(generation);
      // No signal is no verdict, however long the access token has been expired: the back end
      // decides when the refresh token is heard.
      this.sessionToken.waitToRetry(generation, () => void this.refresh());
      return { unanswered: error };
    }
    if (!this.sessionToken.isCurrent(generation)) return { dropped: true };
    if (!result?.isValid) return this.refused(generation);
    try {
      await this.store(result, record.remember, generation);
    } catch (error) {
      // The back end has retired the refresh token just sent: without the new one the chain ends.
      console.warn('session: refreshed token not stored', error instanceof Error ? error.message : '');
      return this.refused(generation);
    }
    const renewed = this.sessionToken.inMemory.record;
    return this.sessionToken.isCurrent(generation) && renewed ? { renewed } : { dropped: true };
  }

  private refused(generation: number): RefreshOutcome {
    this.sessionToken.markRefused(generation);
    return { refused: true };
  }
}

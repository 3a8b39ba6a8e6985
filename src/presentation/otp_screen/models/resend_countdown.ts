import { action, makeObservable, observable } from 'mobx';

/** Seconds until a new code may be asked for, at the start of the run and after each resend. */
export const RESEND_SECONDS = 60;

/**
 * The seconds until a one-time code may be sent again: one value for the whole run, ticked by at
 * most one timer. A code page starts the timer when it opens and stops it when it closes; the
 * next code page goes on from the seconds left.
 */
export class ResendCountdown {
  resendCountdown = RESEND_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private owner: object | null = null;

  constructor() {
    makeObservable(this, { resendCountdown: observable, tick: action, restart: action });
  }

  /** Starts the one-second timer for `owner`; a running timer is stopped first. */
  startTimer(owner: object): void {
    this.stopTimer();
    this.owner = owner;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the timer when `owner` started it (any timer when no owner is given). */
  stopTimer(owner?: object): void {
    if (owner !== undefined && owner !== this.owner) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.owner = null;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  tick(): void {
    if (this.resendCountdown === 0) {
      this.stopTimer();
      return;
    }
    this.resendCountdown -= 1;
  }

  /** After a new code was sent: 60 seconds again, counted by a new timer. */
  restart(owner: object): void {
    this.resendCountdown = RESEND_SECONDS;
    this.startTimer(owner);
  }

  /** Back to the start of a run; for tests. */
  reset(): void {
    this.stopTimer();
    this.resendCountdown = RESEND_SECONDS;
  }
}

export const resendCountdown = new ResendCountdown();

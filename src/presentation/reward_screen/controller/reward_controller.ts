import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import type { TranslationKey } from '@/localization/translations';

/** The rewards tabs' selection, shared by the tab bar and the swiped views. */
export class TabSelection {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

export const REWARD_TABS: readonly TranslationKey[] = [
  'lbl_earn_points',
  'lbl_substitution',
  'lbl_awards',
  'lbl_partners',
];

/** The rewards page: its four tabs, the first selected at start. */
export class RewardController extends Controller {
  private tabs: TabSelection | null = null;

  /** Made at its first use, the page's first build. */
  get group3Controller(): TabSelection {
    this.tabs ??= new TabSelection(REWARD_TABS.length);
    return this.tabs;
  }
}

import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { type FaqItem, isShown } from '../models/faq_model';
import { FaqRepo } from '../Repository/faq_repo';

/** The active questions, loaded once per opening, each opened or closed on its own. */
export class FaqController extends Controller {
  readonly repo = new FaqRepo();
  faqs: FaqItem[] = [];
  isLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      faqs: observable.shallow,
      isLoaded: observable,
      append: action,
      setLoaded: action,
      toggle: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.getfaqs().then(() => this.setLoaded(true));
    super.onInit();
  }

  async getfaqs(): Promise<void> {
    const reply = await this.request(() => this.repo.getFaqs());
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.append(reply.value.filter(isShown));
  }

  append(items: readonly FaqItem[]): void {
    this.faqs = [...this.faqs, ...items];
  }

  setLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  /** Opens or closes one question; the others stay as they are. */
  toggle(index: number): void {
    const item = this.faqs[index];
    if (!item) return;
    item.isExpanded = !item.isExpanded;
    this.faqs = [...this.faqs];
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}

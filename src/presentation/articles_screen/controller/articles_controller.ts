import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import type { ArticlesItemModel } from '../models/articles_item_model';
import { ArticleRepo } from '../Repository/article_repo';

/** The health articles, loaded once per opening; the list stays empty until they come. */
export class ArticlesController extends Controller {
  readonly repo = new ArticleRepo();
  articles: ArticlesItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, { articles: observable.shallow, append: action });
  }

  override onInit(): void {
    this.repo.initStorage();
    void this.getarticles();
    super.onInit();
  }

  async getarticles(): Promise<void> {
    const reply = await this.request(() => this.repo.getarticles());
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    this.append(reply.value);
  }

  append(articles: readonly ArticlesItemModel[]): void {
    this.articles = [...this.articles, ...articles];
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}

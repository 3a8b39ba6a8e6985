import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/navigation';
import { replyElements } from '@/data/models/json_fields';
import { tr } from '@/localization/translations';
import { showMessageDialog } from '@/widgets/message_dialog';

import { ArticlesItemModel } from '../models/articles_item_model';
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
    const response = await this.whileOpen(this.repo.getarticles());
    const elements = response.statusCode === 200 ? replyElements(response.body) : undefined;
    if (!elements) {
      this.showdialog(tr('signup_something_error'));
      return;
    }
    for (const element of elements) this.append(ArticlesItemModel.fromJson(element));
  }

  append(article: ArticlesItemModel): void {
    this.articles = [...this.articles, article];
  }

  showdialog(message: string): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}

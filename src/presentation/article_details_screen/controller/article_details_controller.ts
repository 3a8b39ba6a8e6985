import { action, makeObservable, observable } from 'mobx';

import { websiteUrl } from '@/core/config';
import { Controller, type OpenedRoute } from '@/core/navigation';
import { tr } from '@/localization/translations';
import { shareService } from '@/platform/share';
import { ArticleRepo } from '@/presentation/articles_screen/Repository/article_repo';
import { type DialogMessage, showMessageDialog } from '@/widgets/message_dialog';

import { ArticleDetailsModel } from '../models/article_details_model';

/** Every share of the application passes this chooser title. */
export const SHARE_CHOOSER_TITLE = 'Nabrel app';

/** "Read about <title>  on #Nabrel", in the current language. */
export function articleShareText(title: string | undefined): string {
  return `${tr('read_about')} ${title ?? ''}  ${tr('on')} #${tr('nabrel')}`;
}

/** The website's page of the article; the Arabic path in either language. */
export function articleLink(articleId: string): string {
  return `${websiteUrl()}/ar/article?i=${encodeURIComponent(articleId)}`;
}

/** One article, for the opening of the page that asked for it (its route's argument). */
export class ArticleDetailsController extends Controller {
  readonly repo = new ArticleRepo();
  article = new ArticleDetailsModel();
  articleId = '';

  constructor(private readonly route?: OpenedRoute<string>) {
    super();
    makeObservable(this, {
      article: observable.ref,
      articleId: observable,
      setArticle: action,
      onInit: action,
    });
  }

  override onInit(): void {
    this.repo.initStorage();
    this.articleId = this.route?.argument ?? '';
    void this.getarticledetails();
    super.onInit();
  }

  /** The last record of the reply is the article. */
  async getarticledetails(): Promise<void> {
    const reply = await this.request(() => this.repo.getarticledetails(this.articleId));
    if (!reply.ok) {
      this.showdialog('signup_something_error');
      return;
    }
    const article = reply.value.at(-1);
    if (article) this.setArticle(article);
  }

  setArticle(article: ArticleDetailsModel): void {
    this.article = article;
  }

  /** Hands the article's link to the share sheet; a second tap meanwhile does nothing. */
  share(): Promise<void> {
    const text = articleShareText(this.article.title);
    return this.request(
      () =>
        shareService.share({
          title: text,
          text,
          link: articleLink(this.articleId),
          chooserTitle: SHARE_CHOOSER_TITLE,
        }),
      { once: 'share' },
    );
  }

  showdialog(message: DialogMessage): void {
    showMessageDialog({ title: 'Error', message, buttonText: 'OK' });
  }
}

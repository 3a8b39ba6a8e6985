import {
  addFeedback,
  type ArticleRow,
  findArticle,
  listArticles,
  listFaqs,
  listNotifications,
} from '../db/content';
import type { Database } from '../db/open';
import { findUserById } from '../db/users';
import { actingUser } from './ownership';
import { pictureUrl } from './pictures';
import { defineEndpoint, type Endpoint, type EndpointContext, requireParam } from './registry';

/** "2026-01-12T08:30:00Z" gives "2026-01-12" and "08:30"; anything else is kept as the date. */
function splitStamp(stamp: string): [date: string, time: string] {
  const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/.exec(stamp);
  return match ? [match[1]!, match[2]!] : [stamp, ''];
}

function knownUser(db: Database, id: number | undefined): number | undefined {
  if (id === undefined) return undefined;
  return findUserById(db, String(id)) ? id : undefined;
}

/**
 * The signed-in user's notifications, newest first. "notification_type" says what a tap opens
 * and "redirect_id" names the booking, article or doctor it opens (null for the others). A
 * guest or an unknown user has none.
 */
const getNotifications = defineEndpoint('get_notifications', (params, ctx) => {
  requireParam(params, 'user_id');
  const user = knownUser(ctx.db, actingUser(params, ctx));
  if (user === undefined) return [];
  return listNotifications(ctx.db, user).map((row) => {
    const [date, time] = splitStamp(row.created_at);
    return {
      notification_id: String(row.id),
      title_ar: row.title_ar,
      notification_type: row.type,
      text_ar: row.body_ar,
      title_en: row.title_en,
      text_en: row.body_en,
      sent_date: date,
      sent_time: time,
      redirect_id: row.item_id,
    };
  });
});

function articleRecord(ctx: EndpointContext, row: ArticleRow) {
  const [date, time] = splitStamp(row.added_at);
  return {
    article_id: String(row.article_id),
    title: row.title,
    text: row.text,
    image: pictureUrl(ctx, row.image),
    added_date: date,
    added_time: time,
  };
}

/** Every published article, newest first; the same list for guests and users. */
const getArticles = defineEndpoint('get_articles', (_params, ctx) =>
  listArticles(ctx.db).map((row) => articleRecord(ctx, row)),
);

/** One article in element 0; an empty array for an id that names none. */
const getArticle = defineEndpoint('get_article', (params, ctx) => {
  const row = findArticle(ctx.db, requireParam(params, 'article_id'));
  if (!row) return [];
  const { article_id: _id, ...record } = articleRecord(ctx, row);
  return [record];
});

/** Every question with its "status"; the app shows only the "active" ones. */
const getFaqs = defineEndpoint('get_faqs', (_params, ctx) =>
  listFaqs(ctx.db).map((row) => ({
    faq_id: String(row.faq_id),
    question_ar: row.question_ar,
    question_en: row.question_en,
    answer_ar: row.answer_ar,
    answer_en: row.answer_en,
    status: row.status,
  })),
);

/**
 * A message of the contact form, stored as sent. "status" is the JSON value true when it was
 * taken; false for a guest, an unknown user, or an empty subject or message.
 */
const feedback = defineEndpoint('feedback', (params, ctx) => {
  requireParam(params, 'user_id');
  const title = requireParam(params, 'title');
  const message = requireParam(params, 'message');
  const user = knownUser(ctx.db, actingUser(params, ctx));
  if (user === undefined || title === '' || message === '') {
    return [{ status: false }];
  }
  addFeedback(ctx.db, user, title, message);
  return [{ status: true }];
});

export const contentEndpoints: readonly Endpoint[] = [
  getNotifications,
  getArticles,
  getArticle,
  getFaqs,
  feedback,
];

import {
  addFeedback,
  type ArticleRow,
  countFeedbackSince,
  findArticle,
  listArticles,
  listFaqs,
  listNotifications,
} from '../db/content';
import type { Database } from '../db/open';
import { findUserById } from '../db/users';
import { ApiError } from './errors';
import {
  MAX_FEEDBACK_MESSAGE_LENGTH,
  MAX_FEEDBACK_PER_DAY,
  MAX_FEEDBACK_TITLE_LENGTH,
} from './limits';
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

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A message of the contact form, stored as sent. "status" is the JSON value true when it was
 * taken; false for a guest, an unknown user, or an empty subject or message. A subject or
 * message past its length is a 400, and messages past the day's count a 429.
 */
const feedback = defineEndpoint('feedback', (params, ctx) => {
  requireParam(params, 'user_id');
  const title = requireParam(params, 'title');
  const message = requireParam(params, 'message');
  const user = knownUser(ctx.db, actingUser(params, ctx));
  if (user === undefined || title === '' || message === '') {
    return [{ status: false }];
  }
  for (const [name, value, max] of [
    ['title', title, MAX_FEEDBACK_TITLE_LENGTH],
    ['message', message, MAX_FEEDBACK_MESSAGE_LENGTH],
  ] as const) {
    if (value.length > max) {
      throw new ApiError(400, 'invalid_parameter', `"${name}" must have at most ${max} characters`);
    }
  }
  if (countFeedbackSince(ctx.db, user, new Date(Date.now() - DAY_MS)) >= MAX_FEEDBACK_PER_DAY) {
    throw new ApiError(
      429,
      'too_many_requests',
      `At most ${MAX_FEEDBACK_PER_DAY} messages a day: try again tomorrow`,
    );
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

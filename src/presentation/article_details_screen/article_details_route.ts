import { createElement } from 'react';

import { textOrEmpty } from '@/core/navigation/route_arguments';
import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { ArticleDetailsScreen } from './article_details_screen';
import { ArticleDetailsBinding } from './binding/article_details_binding';

/** The argument is the article id (a number is taken as its text). */
export const articleDetailsRoute = defineRoute({
  name: AppRoutes.articleDetailsScreen,
  argument: textOrEmpty,
  controllers: 'perOpening',
  binding: new ArticleDetailsBinding(),
  page: () => createElement(ArticleDetailsScreen),
});

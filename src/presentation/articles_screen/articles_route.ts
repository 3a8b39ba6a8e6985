/*
 * Ties the name of the articles page to one binding, made when this module loads, and to a
 * function that creates the screen element each time it is called.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { ArticlesScreen } from './articles_screen';
import { ArticlesBinding } from './binding/articles_binding';

export const articlesRoute = defineRoute({
  name: AppRoutes.articlesScreen,
  binding: new ArticlesBinding(),
  page: () => createElement(ArticlesScreen),
});

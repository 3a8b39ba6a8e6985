/*
 * Declares the questions page's route; createElement builds the screen because a .ts file cannot
 * contain JSX.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { FaqBinding } from './binding/faq_binding';
import { FaqScreen } from './faq_screen';

export const faqRoute = defineRoute({
  name: AppRoutes.faqsScreen,
  binding: new FaqBinding(),
  page: () => createElement(FaqScreen),
});

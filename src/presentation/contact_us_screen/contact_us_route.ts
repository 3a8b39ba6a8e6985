import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { ContactUsBinding } from './binding/contact_us_binding';
import { ContactUsScreen } from './contact_us_screen';

export const contactUsRoute = defineRoute({
  name: AppRoutes.contactUsScreen,
  binding: new ContactUsBinding(),
  page: () => createElement(ContactUsScreen),
});

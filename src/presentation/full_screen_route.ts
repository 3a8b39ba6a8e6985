// A chunk of its own: the full-screen picture is opened from the doctor's gallery only.
import { createElement } from 'react';

import { defineRoute, routeArgument } from '@/core/navigation/route_declaration';
import { jsonObject } from '@/data/contract/decode';
import { AppRoutes } from '@/routes/route_names';

import { FullScreenPage } from './FullSccreen';

/** A map whose "image" is the picture's address; without that text no page is built. */
const imageArgument = routeArgument<{ image: string }, string>((value, route) => {
  const image = jsonObject(value)?.image;
  if (typeof image !== 'string') throw new Error(`${route} needs an "image" address`);
  return image;
});

export const fullScreenRoute = defineRoute({
  name: AppRoutes.fullScreen,
  argument: imageArgument,
  page: (route) => createElement(FullScreenPage, { image: route.argument }),
});

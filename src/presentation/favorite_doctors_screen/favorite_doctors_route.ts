/*
 * Declares the route of the favourites page by joining its name, its binding and a function that
 * creates the screen when called.
 */
import { createElement } from 'react';

import { defineRoute } from '@/core/navigation/route_declaration';
import { AppRoutes } from '@/routes/route_names';

import { FavoriteDoctorsBinding } from './binding/favorite_doctors_binding';
import { FavoriteDoctorsScreen } from './favorite_doctors_screen';

export const favoriteDoctorsRoute = defineRoute({
  name: AppRoutes.favoriteDoctorsScreen,
  binding: new FavoriteDoctorsBinding(),
  page: () => createElement(FavoriteDoctorsScreen),
});

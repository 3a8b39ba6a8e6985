// How routes read their arguments. Each reader lives in the chunk of the routes that use it, so
// that none of them weighs on the first load.
import { type RouteArgument, routeArgument } from './route_declaration';

/** A text, or a finite number as text; anything else gives "" (the page shows the empty case). */
export const textOrEmpty: RouteArgument<string> = routeArgument((value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
});

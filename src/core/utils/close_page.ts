import { navigation, type NavigationService } from '@/core/navigation';

/**
 * Closes the topmost open page of the route name, wherever it lies in the stack: unlike the back
 * action, an open snack bar or a dialog over it does not make this close something else.
 */
export function closePage(name: string, service: NavigationService = navigation): boolean {
  const entry = [...service.stack]
    .reverse()
    .find((candidate) => candidate.kind === 'page' && candidate.name === name);
  return entry ? service.removeRoute(entry.id) : false;
}

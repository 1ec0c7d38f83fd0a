import { Exception } from '../../../exceptions/exceptions.ts';
import type { RouteName } from './app_routes.ts';
import type { NavigationContext } from './navigation_context.ts';

/** Opens a create or edit form from a page that must still be on screen, and gives its result. */
export async function pushNamedWithAd<T>(
  context: NavigationContext,
  name: RouteName,
  extra?: unknown,
): Promise<T | undefined> {
  if (!context.mounted) throw new Exception('Context not mounted.');
  return context.push<T>(name, extra);
}

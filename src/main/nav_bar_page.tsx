/*
 * Shows a placeholder for the shell, with the initial tab as its detail.
 */
import { Placeholder } from '../ui_kit/placeholder';
import type { RouteParams } from './routes';

export function NavBarPage({ initialPage }: RouteParams['NavBarPage']) {
  return <Placeholder title="NavBarPage" detail={initialPage} />;
}

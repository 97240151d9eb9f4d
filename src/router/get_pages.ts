import type { RouteEntry } from '../framework';
import { rootPageRoute } from '../pages/root_page/root_page_route';

/** The route table: every screen of the app is one of these named routes. */
export const getPages: readonly RouteEntry[] = [rootPageRoute];

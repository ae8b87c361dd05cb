// The dashboard function: banners, the user's frequent menus and the to-do counters.
import { TodoCounts, banners, defaultTodoCounts } from '../fixtures/menus';
import { RouteTable } from '../types';
import { accountOf, usedMenus } from './menus';

const DASHBOARD = 'e14108e3-b6a6-4ced-92ed-64afcce88b18';

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    // Copied so that changing one back end's counters leaves the shared defaults as they were.
    data.todoCounts = { ...defaultTodoCounts } as TodoCounts;
  });

  // Menus and counters are read at each request, so a change made between two calls shows in the
  // second.
  routes.fun(DASHBOARD, (request, backend) => ({
    json: {
      code: 0,
      message: '',
      data: {
        block1: banners,
        block2: usedMenus(backend, accountOf(request)),
        block3: backend.data.todoCounts as TodoCounts,
      },
    },
  }));
}

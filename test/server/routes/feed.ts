/*
 * Seeds a feed into the back end's data and answers one function id with what that store holds
 * when the request arrives.
 */
import { WORK_FEED_ID, feedSections } from '../fixtures/feed';
import { RouteTable } from '../types';

export function register(routes: RouteTable): void {
  routes.seed((data) => {
    data.feed = feedSections();
  });

  routes.fun(WORK_FEED_ID, (_request, backend) => ({ json: { code: 0, message: '', data: backend.data.feed } }));
}
